export { MyTabBar } from './MyTabBar';
export { PUBLISH_LOGIN_REASON, PublishIcon, openPublish, type PublishIconProps } from './PublishIcon';
export { showsFeedDot, useFeedDot, useFeedLastUpdate } from './feedDot';
