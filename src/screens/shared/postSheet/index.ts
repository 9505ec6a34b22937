// The shared post actions sheet and the phrases of the rating and report screens.
export { useActionSheetModal, type ShowActionSheet } from './useActionSheetModal';
export {
  MODERATION_TITLE,
  SPONSORED_WARNING,
  addBlockedPost,
  addBlockedUser,
  contactPostUrl,
  getPostSheetOptions,
  moderationUrl,
  removeBlockedUser,
  useBlockUser,
  usePostSheetOptions,
  type PostSheetActions,
  type PostSheetTarget,
  type PostSheetViewer,
  type ReportParams,
} from './postSheetOptions';
export { postReasons, SPONSORED_EXCLUDED_REASON } from './postReasons';
