// The thread screen and the pieces other screens reuse.
export { ThreadScreen } from './ThreadScreen';
export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
export { MainPost, type MainPostProps } from './MainPost';
export { Post, type PostProps } from './Post';
export { PostStatus } from './PostStatus';
export { RelatedThreads } from './RelatedThreads';
export { ListFooter, StickyBar, ThreadPosts, type ThreadPostsProps } from './ThreadPosts';
export { ThreadTypeButton } from './ThreadTypeButton';
export { ThreadWidget } from './ThreadWidget';
export { MetaDataView } from './widgets/MetaDataView';
export { PollView } from './widgets/PollView';
export { PostInfo } from './widgets/PostInfo';
export { StickyFooter } from './widgets/StickyFooter';
export { ThreadImageCarousel } from './widgets/ThreadImageCarousel';
export { ThreadReplyButton } from './widgets/ThreadReplyButton';
export { ThreadVideo } from './widgets/ThreadVideo';
