// The short-post feed: its rows are shared by the nearby feed and a user's profile.
export { HotPostsListItem, openPost, READ_OPACITY, type HotPostsListItemProps } from './HotPostsListItem';
export { FAVORITE_LOGIN_REASON, PinsListFavButton, PinsListVoteButton, VOTE_LOGIN_REASON, type PinsListButtonProps } from './PinsListButtons';
export { actionLine, countLabel, distanceLabel, feedImages, feedText, isHiddenRow, postTarget, uniqueByPid, videoCover, type PostTarget } from './hotPostRules';
export { PinsListScreen } from './PinsListScreen';
export { PINS_TITLE, PinsScreenHeader, PUBLISH_LOGIN_REASON } from './PinsScreenHeader';
export { PinsUserList, NEARBY_LOGO } from './PinsUserList';
export { hasUnseenPost, followedUsersOf, UNSEEN_WINDOW_HOURS, type FollowedUser } from './followedUsers';
export { PinsNearbyScreen, useNearbyPosition } from './PinsNearbyScreen';
export { LOCATION_FAILED_MESSAGE, PERMISSION_MESSAGE, nearbyBodyOf, positionReducer, runPositionStep, type PositionState } from './nearbyPosition';
export { UserFeedsScreen } from './UserFeedsScreen';
export { UserFeedListItem, type UserFeedListItemProps } from './UserFeedListItem';
export { isShortPostRow, userFeedImages, userFeedLabel, userFeedTarget } from './userFeedRules';
