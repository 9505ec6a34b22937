export { CommonFlashList, LOAD_FAILED_TEXT, REFRESHED_TEXT, REFRESHED_TOAST_MS, refetchSucceeded } from './CommonFlashList';
export type { CommonFlashListProps, ListQueryResult } from './CommonFlashList';
export { DEFAULT_END_TEXT, FlashListFooter, RETRY_TEXT, type FlashListFooterProps } from './FlashListFooter';
export { REFRESH_OFFSET, REFRESH_TINT, RefreshControl, type RefreshControlProps } from './RefreshControl';
export { TabListContext, type TabListComponent } from './tabListSeam';
export { AD_SCROLL_RELEASE_MS, useAdScrollingFlag, type AdScrollingHandlers } from './useAdScrollingFlag';
export { useFirstPageOnArrival } from './useFirstPageOnArrival';
