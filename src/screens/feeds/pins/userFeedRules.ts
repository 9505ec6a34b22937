// What a row of a user's latest feeds decides from its record alone.
import { isShortPostItem, readCount, readId, SHORT_POST_FID, type FeedPostRecord } from '@/core/api';

type Row = Pick<FeedPostRecord, 'pid' | 'first' | 'fid' | 'tags' | 'thread' | 'attachment_list'>;

const BLOCKED_TEXT = '提示: 内容已被屏蔽';
const THUMB_SUFFIX = '!t';
/** Thumbnails drawn side by side, out of the first attachments. */
export const THUMB_SLOTS = 3;

/** A head post of the short-post forum, or one tagged as a short post elsewhere. */
export function isShortPostRow(item: Pick<FeedPostRecord, 'first' | 'fid' | 'tags'>): boolean {
  return readCount(item.first) > 0 && (readCount(item.fid) === SHORT_POST_FID || isShortPostItem(item));
}

export const isBlockedText = (message: string | null | undefined): boolean => (message ?? '').startsWith(BLOCKED_TEXT);

/** "发布了动态", "发布了帖子", "回复了帖子". */
export function userFeedLabel(item: Pick<FeedPostRecord, 'first' | 'fid' | 'tags'>): string {
  return `${readCount(item.first) === 1 ? '发布' : '回复'}了${isShortPostRow(item) ? '动态' : '帖子'}`;
}

export type UserFeedTarget =
  | { name: 'PinsDetailScreen'; params: { tid: number } }
  | { name: 'ThreadScreen'; params: { tid: number } }
  | { name: 'SinglePostScreen'; params: { pid: number } };

export function userFeedTarget(item: Row): UserFeedTarget | null {
  if (readCount(item.first) > 0) {
    const tid = readId(item.thread?.tid);
    if (tid === null) return null;
    return { name: isShortPostRow(item) ? 'PinsDetailScreen' : 'ThreadScreen', params: { tid } };
  }
  const pid = readId(item.pid);
  return pid === null ? null : { name: 'SinglePostScreen', params: { pid } };
}

/** The full picture of a list thumbnail (an address without the suffix is already full size). */
export const fullSizeOf = (url: string): string => (url.endsWith(THUMB_SUFFIX) ? url.slice(0, -THUMB_SUFFIX.length) : url);

export interface UserFeedImages {
  /** Thumbnails shown, each with its place in `viewer`. */
  thumbnails: { url: string; viewerIndex: number }[];
  /** Every picture of the row at full size, in order. */
  viewer: { url: string; width?: number; height?: number }[];
}

/** Head posts only: the pictures among the first three attachments; the viewer has them all. */
export function userFeedImages(item: Pick<FeedPostRecord, 'first' | 'attachment_list'>): UserFeedImages {
  const none: UserFeedImages = { thumbnails: [], viewer: [] };
  if (readCount(item.first) !== 1) return none;
  const list = Array.isArray(item.attachment_list) ? item.attachment_list : [];
  const pictures = list
    .map((attachment, position) => ({ attachment, position }))
    .filter(
      ({ attachment }) => readCount(attachment?.isimage) === 1 && typeof attachment.url === 'string' && attachment.url !== '',
    );
  return {
    viewer: pictures.map(({ attachment }) => ({
      url: fullSizeOf(attachment.url),
      width: readCount(attachment.width) || undefined,
      height: readCount(attachment.height) || undefined,
    })),
    thumbnails: pictures
      .map(({ attachment, position }, viewerIndex) => ({ url: attachment.url, viewerIndex, position }))
      .filter(({ position }) => position < THUMB_SLOTS)
      .map(({ url, viewerIndex }) => ({ url, viewerIndex })),
  };
}
