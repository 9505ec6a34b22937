// The BBCode converter and what calls it (render/PostHtml, render/prepareHtml) load with the
// screens that draw posts, and the notifications' link marker (postText/addParamInURL) with
// its screen, so take them from their modules.
export { ATTACHMENT_NOTICE, BBCODE_TAGS, CREDITS_NOTICE } from './bbcode/rules';
export type { BBCodeAttachment, ConversionData, RuleCore, RuleResult, TagRule } from './bbcode/types';
export {
  DEFAULT_LINK_PREVIEW_CONFIG,
  getPreviewableUrlType,
  type LinkPreviewConfig,
} from './postText/previewableUrl';
export { parseQuotePost, type QuotedPost } from './postText/quotePost';
export {
  decodeEntities,
  editableText,
  removeContentInBrackets,
  removeHTMLTags,
  removePostBBCode,
  removeTrailingAttachments,
  type RemovePostBBCodeOptions,
} from './postText/stripMarkup';
export { formatTime, getUnixTimestamp, relativeTime } from './time/formatTime';
export { Time, type TimeProps } from './time/Time';
export * from './browser';
export {
  extractChatId,
  extractCollectionId,
  extractFid,
  extractHostName,
  extractId,
  extractPid,
  extractTagid,
  extractTid,
  extractUid,
  getAuthRedirectUrl,
  isAuthEnabledUrl,
  isRuvoUrl,
  isUrl,
  isValidUrl,
  isWebUrl,
  openUrl,
  parseBBSUrl,
  safeOpenUrl,
  shortenURL,
  type HostNameInfo,
  type LinkNavigation,
  type ParsedBBSUrl,
} from './links';
export { isAllowedHref, isAllowedSrc, safeHref, safeSrc } from './urlSchemes';
export * from './render';
