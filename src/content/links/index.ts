export {
  extractChatId,
  extractCollectionId,
  extractFid,
  extractId,
  extractPid,
  extractTagid,
  extractTid,
  extractUid,
} from './extractors';
export { INVALID_LINK, openUrl, safeOpenUrl, type LinkNavigation } from './openUrl';
export { extractHostName, parseBBSUrl, type HostNameInfo, type ParsedBBSUrl } from './parse';
export {
  getAuthRedirectUrl,
  isAuthEnabledUrl,
  isRuvoUrl,
  isUrl,
  isValidUrl,
  isWebUrl,
  shortenURL,
} from './urls';
