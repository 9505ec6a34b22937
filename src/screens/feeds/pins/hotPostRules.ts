// What a short-post feed row decides from its record alone.
import { includesId, readCount, readId, SHORT_POST_FID, type FeedPostRecord, type VideoRecord } from '@/core/api';
import { abbrNum } from '@/core/util';

export { READ_MORE_DARK, READ_MORE_LIGHT, feedText } from '@/screens/shared/readMore';

/** A row is hidden when the thread's author or its own author is blocked; anonymous ids never match. */
export function isHiddenRow(post: Pick<FeedPostRecord, 'authorid' | 'thread'>, blocked: readonly unknown[]): boolean {
  return includesId(blocked, post.thread?.authorid) || includesId(blocked, post.authorid);
}

export const isFirstPost = (post: Pick<FeedPostRecord, 'first'>): boolean => readCount(post.first) === 1;

/** "发布了 动态", "回复了 帖子" … */
export function actionLine(post: Pick<FeedPostRecord, 'first' | 'fid'>): string {
  return `${isFirstPost(post) ? '发布了' : '回复了'} ${readCount(post.fid) === SHORT_POST_FID ? '动态' : '帖子'}`;
}

export type PostTarget = { name: 'PinsDetailScreen'; params: { tid: number } } | { name: 'SinglePostScreen'; params: { pid: number } };

/** A first post opens its thread's short-post page; a reply opens the reply in its context. */
export function postTarget(post: Pick<FeedPostRecord, 'first' | 'pid' | 'thread'>): PostTarget | null {
  if (isFirstPost(post)) {
    const tid = readId(post.thread?.tid);
    return tid === null ? null : { name: 'PinsDetailScreen', params: { tid } };
  }
  const pid = readId(post.pid);
  return pid === null ? null : { name: 'SinglePostScreen', params: { pid } };
}

/** An autoplaying video starts at once and has no cover; otherwise its still, never an animated one. */
export function videoCover(video: Pick<VideoRecord, 'autoplay' | 'thumbnail'>): string | undefined {
  if (readCount(video.autoplay)) return undefined;
  return typeof video.thumbnail === 'string' && video.thumbnail !== '' ? video.thumbnail.replace('.gif', '.jpg') : undefined;
}

/** A count through `abbrNum`, or the action's name while there is none. */
export function countLabel(value: unknown, zeroText: string): string {
  const count = readCount(value);
  return count > 0 ? String(abbrNum(count)) : zeroText;
}

/** Whole miles, halves upwards; nothing when the row has no distance. */
export function distanceLabel(distance: unknown): string | null {
  return typeof distance === 'number' && Number.isFinite(distance) ? `${Math.round(distance)} miles` : null;
}

export interface FeedImage {
  url: string;
  width?: number;
  height?: number;
}

/** The row's pictures, in order. */
export function feedImages(post: Pick<FeedPostRecord, 'attachment_list'>): FeedImage[] {
  return (post.attachment_list ?? [])
    .filter((a) => readCount(a.isimage) === 1 && typeof a.url === 'string' && a.url !== '')
    .map((a) => ({ url: a.url, width: readCount(a.width) || undefined, height: readCount(a.height) || undefined }));
}

/** Each post once, at its first place (a post can move to the next page between two fetches). */
export function uniqueByPid<T extends Pick<FeedPostRecord, 'pid'>>(rows: readonly T[]): T[] {
  const seen = new Set<number>();
  return rows.filter((row) => {
    const pid = readCount(row.pid);
    if (seen.has(pid)) return false;
    seen.add(pid);
    return true;
  });
}
