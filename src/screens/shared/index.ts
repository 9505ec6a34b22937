// The rows and buttons every area draws (thread rows, tag and forum chips, the follow and
// favourite buttons) and the post actions sheet: the one way areas reach each other.
export { ThreadItem, openThread, type ThreadItemProps } from './ThreadItem';
export { ForumTagNameItem, openChip, type ForumTagNameItemProps } from './ForumTagNameItem';
export { DetailTagItem, tagMetaLine, type DetailTagItemProps } from './DetailTagItem';
export { FavoriteUserButton, FOLLOW_USER_LOGIN_REASON, type FavoriteUserButtonProps } from './FavoriteUserButton';
export { FavoriteButton, FAVORITE_LOGIN_REASON, type FavoriteButtonProps } from './FavoriteButton';
export { FollowTagButton } from './FollowTagButton';
export { CategoryIcon } from './categoryIcon';
export { FixedPressable, MOVE_TOLERANCE, isStillTap } from './FixedPressable';
export { dimColor, filterColor, getSubjectHighlightStyles, type HighlightStyle } from './highlight';
export { isThreadRead, threadChip, threadPreview } from './threadCard';
export { threadSheetTarget } from './sheetRows';
export { useIsFavoriteForum, useIsFavoriteTag, useIsFavoriteUser } from './followState';
export { FOLLOW_LOGIN_REASON, useFollowToggle, type FollowToggleOptions } from './useFollowToggle';
export { ThreadVideo } from './ThreadVideo';
export { ChatButton, type ChatButtonProps } from './ChatButton';
export { PostListItem, type PostListItemProps } from './PostListItem';
export { CollectionItem, type CollectionItemProps } from './CollectionItem';
export { cleanReplyText } from './replyText';
export { SheetTitleBar } from './SheetTitleBar';
export { ImageShareLayout, SHARE_PANEL_HEIGHT, type ImageShareLayoutProps } from './share/ImageShareLayout';
export { CardShareIcon, ImageSaveIcon, LinkCopyIcon, MoreShareIcon, ShareTarget, WECHAT_GREEN, WechatCircleIcon, WechatFriendIcon, type ShareTargetProps } from './share/ShareTargets';
export { appAddress, failureMessage, wechatCanShare } from './share/shareChecks';
