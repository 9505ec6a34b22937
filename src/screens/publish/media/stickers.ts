// The stickers the photo editor offers: cat faces on the forum's image host.
import { IMAGE_CDN } from '@/core/config';

export const STICKER_NAMES = [
  'angry_cat',
  'anguished_cat',
  'cat_face_with_monocle',
  'dizzy_cat_face',
  'drooling_cat_face',
  'expressionless_cat',
  'flushed_cat',
  'grimacing_cat',
  'hugging_cat_face',
  'innocent_cat',
  'nerd_cat_face',
  'sleepy_cat',
  'sob_cat',
  'star-struck_cat',
  'sunglasses_cat',
  'thinking_cat_face',
  'triumph_cat',
  'yasss_cat',
  'yum_cat',
  'zany_cat_face',
] as const;

export const STICKER_PATH = '/static/image/reactions/cat/';

export const STICKER_URLS: readonly string[] = STICKER_NAMES.map((name) => `${IMAGE_CDN}${STICKER_PATH}${name}.png`);
