// The forum screen, loaded when first opened.
export { ForumScreen, NO_FORUM_TEXT } from './ForumScreen';
