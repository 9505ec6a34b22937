// The stickers the photo editor offers: cat faces on the forum's image host.
import { IMAGE_CDN } from '@/core/config';
import { STICKER_NAMES } from './stickerNames';

export const STICKER_PATH = '/static/image/reactions/cat/';

export const STICKER_URLS: readonly string[] = STICKER_NAMES.map((name) => `${IMAGE_CDN}${STICKER_PATH}${name}.png`);
