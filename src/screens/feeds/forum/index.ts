// The forum screen, loaded when first opened, and the pieces it is built of.
export { ForumScreen } from './ForumScreen';
export { ForumRules, ForumTopThreadList } from './ForumPanels';
export { ForumThreadList, uniqueByTid } from './ForumThreadList';
export { ForumSordOrderBar, ForumThreadFilterBar, ThreadFilterButton } from './ForumThreadFilterBar';
