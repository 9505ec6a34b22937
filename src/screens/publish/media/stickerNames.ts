// The photo editor's stickers by name, in the order it offers them; the local forum paints
// the same list.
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

export type StickerName = (typeof STICKER_NAMES)[number];
