// The short-post feed: its rows are shared by the nearby feed and a user's profile.
export { HotPostsListItem, openPost, READ_OPACITY, type HotPostsListItemProps } from './HotPostsListItem';
export { FAVORITE_LOGIN_REASON, PinsListFavButton, PinsListVoteButton, VOTE_LOGIN_REASON, type PinsListButtonProps } from './PinsListButtons';
export { actionLine, countLabel, distanceLabel, feedImages, feedText, isHiddenRow, postTarget, videoCover, type PostTarget } from './hotPostRules';
