// The ad vocabulary the screens share: banner placements, house-ad locations and where a
// list's ad slots go. Screens decide where a slot may go; these rules decide whether one does.
import { HtmlAdTypes, ViewTypes, type HtmlAdType } from '@/core/config';
import type { AdSlotKind } from '@/core/api';

/** The `location` of a banner. */
export const AdPlacements = {
  THREAD_LIST_ITEM: 'threadListItem',
  THREAD_LIST_STICKY: 'threadListSticky',
  THREAD_POST: 'threadPost',
  THREAD_PARAGRAPH: 'threadParagraph',
  LIST_END: 'listEnd',
  THREAD_HEADER: 'threadHeader',
  SEARCH_SCREEN: 'searchScreen',
  DEFAULT: 'default',
} as const;
export type AdPlacement = (typeof AdPlacements)[keyof typeof AdPlacements];

export interface ThreadListSlotSettings {
  threadListAdFrequency: number | undefined;
  threadListAdPosition: number;
  threadListAdTypeLoop: readonly number[];
}

/** The slot kind that follows the row at `index` of a thread list or feed, or null for none. */
export function threadListSlotAfter(index: number, settings: ThreadListSlotSettings): AdSlotKind | null {
  const { threadListAdFrequency: frequency, threadListAdPosition: position, threadListAdTypeLoop: loop } = settings;
  if (!frequency || loop.length === 0 || index < 0) return null;
  if (index % frequency !== position) return null;
  return loop[Math.floor(index / frequency) % loop.length] as AdSlotKind;
}

export interface ReplySlotSettings {
  enableThreadViewAdmobAd: boolean;
  postListAdFrequency: number;
  postListAdPosition: number;
}

/** The "threadPost" banner after the reply at `index`: null for none, else whether it is large. */
export function replySlotAfter(index: number, settings: ReplySlotSettings): { large: boolean } | null {
  const { enableThreadViewAdmobAd, postListAdFrequency: frequency, postListAdPosition: position } = settings;
  if (!enableThreadViewAdmobAd || !frequency || index <= 0) return null;
  if (index % frequency !== position) return null;
  return { large: Math.floor(index / frequency) % 2 === 1 };
}

const LIST_TYPES_WITH_HOUSE_ADS = new Set(['hot', 'new', 'subscribed', 'forum']);

/** The house-ad location of an HTML slot (kind 4 small, 5 large) in a list of `listType`. */
export function houseAdLocationFor(listType: string, kind: AdSlotKind): HtmlAdType {
  if (!LIST_TYPES_WITH_HOUSE_ADS.has(listType)) return HtmlAdTypes.NONE;
  if (kind === ViewTypes.SMALL_HTML_AD_BANNER) return `${listType}_feed_small` as HtmlAdType;
  if (kind === ViewTypes.LARGE_HTML_AD_BANNER) return `${listType}_feed_large` as HtmlAdType;
  return HtmlAdTypes.NONE;
}
