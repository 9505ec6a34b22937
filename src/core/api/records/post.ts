// Posts of a thread, the post rows of the short-post feeds, and the body rules they share with threads.
import { nowInSeconds, type Flag, type UnixSeconds } from './common';
import type {
  AttachmentRecord,
  RateRecord,
  ReactionCountRecord,
  VideoRecord,
  VoteRecord,
} from './parts';
import { includesId, readCount, readFlag, readId, readNumber } from './numeric';

/** What every post row carries, in threads and in feeds. */
interface PostBase {
  pid: number;
  fid: number;
  /** 1 for the opening post. */
  first: Flag;
  author: string;
  /** 0 when the author is not addressable. */
  authorid: number;
  anonymous: Flag;
  dateline: UnixSeconds;
  attachment_list: AttachmentRecord[];
}

export interface PostRecord extends PostBase {
  /** The thread's tid; its presence tells a post from a thread head. */
  thread: number;
  message_bbcode: string;
  /** Preferred over the BBCode when not empty. */
  message_html: string;
  /** Domain badge; may be empty. */
  post_domain: string;
  isSticky: Flag;
  /** Bit field; see `isWaterPost`. */
  status: number;
  reactions: ReactionCountRecord[];
  /** Missing on posts shown without an action bar. */
  votes?: VoteRecord;
  rate: number;
  rates: RateRecord[];
  /** Only on posts of the short-post feed: the nested replies' count and the first of them. */
  replies?: { count: number; data: PostRecord[] };
  /** Only on nested replies: whom the reply answers. */
  quote_author?: { author: string };
}

/** The thread summary a feed post carries. */
export interface FeedThreadSummary {
  tid: number;
  subject: string;
  author: string;
  authorid: number;
  replies: number;
  views: number;
  is_favorite?: number;
  /** The thread's favourite count. */
  favtimes: number;
}

/** A post row of the hot, nearby, activity and reply feeds, and post items of the subscribed feed. */
export interface FeedPostRecord extends PostBase {
  /** Ends in "..." when the server cut it. */
  message_bbcode: string;
  /** "post" on post items of the subscribed feed. */
  type?: string;
  thread: FeedThreadSummary;
  videos: VideoRecord[];
  votes: VoteRecord;
  /** Credits the post received. */
  rate: number;
  /** Nearby items only. */
  distance_miles?: number;
  /** Topic names. */
  tags: string | string[];
  /** Activity items that answer another post. */
  quote?: { author: string; authorid: number; message: string };
}

// ---------------------------------------------------------------------------------------------
// Telling records apart

/** A record with `thread` is a post; one with `tid` and no `thread` is a thread head. */
export function isPostRecord<T extends object>(record: T): record is T & { thread: unknown } {
  return 'thread' in record;
}

/** Items of the subscribed feed mix thread rows with post items. */
export function isFeedPostItem(item: { type?: unknown }): boolean {
  return item.type === 'post';
}

// ---------------------------------------------------------------------------------------------
// Bodies

export interface PostBodySource {
  message_html?: string | null;
  message_bbcode?: string | null;
}

export type PostBody = { kind: 'html'; html: string } | { kind: 'bbcode'; bbcode: string };

/** Stored HTML wins as soon as it is a non-empty text; otherwise the BBCode is converted. */
export function getPostBody(record: PostBodySource): PostBody {
  const html = record.message_html;
  if (typeof html === 'string' && html.length > 0) return { kind: 'html', html };
  return { kind: 'bbcode', bbcode: record.message_bbcode ?? '' };
}

/** The server replaces a blocked post's body with a notice starting with this text. */
export const BLOCKED_BODY_PREFIX = '提示: 内容已被屏蔽';

export function isBlockedBody(bbcode: string | null | undefined): boolean {
  return (bbcode ?? '').startsWith(BLOCKED_BODY_PREFIX);
}

export interface PostBlockLists {
  /** Posts the viewer reported. */
  blockedPids: readonly number[];
  /** Authors the viewer blocked. */
  blockedUids: readonly number[];
}

/**
 * Lists hide a post the viewer reported, one by a blocked author and one the server blocked;
 * the row still counts for positions.
 */
export function isHiddenPost(
  post: Pick<PostRecord, 'pid' | 'authorid' | 'message_bbcode'>,
  lists: PostBlockLists,
): boolean {
  return (
    includesId(lists.blockedPids, post.pid) ||
    includesId(lists.blockedUids, post.authorid) ||
    isBlockedBody(post.message_bbcode)
  );
}

/** A text the server cut short ends like this and gets a "read more" link. */
export const CUT_TEXT_SUFFIX = '...';

export function isCutByServer(text: string | null | undefined): boolean {
  return (text ?? '').endsWith(CUT_TEXT_SUFFIX);
}

// ---------------------------------------------------------------------------------------------
// Authors

export const ANONYMOUS_NAME = '匿名用户';

/** Post rows without an addressable author show the anonymous name. */
export function postAuthorName(post: Pick<PostRecord, 'author' | 'authorid'>): string {
  return readNumber(post.authorid) === 0 ? ANONYMOUS_NAME : post.author;
}

/** Anonymous posts show the anonymous avatar (uid 0), which opens no profile. */
export function authorAvatarUid(record: { anonymous?: unknown; authorid: number }): number {
  return readFlag(record.anonymous) ? 0 : (readId(record.authorid) ?? 0);
}

/** Reply lists show the domain badge only up to its first ".". */
export function shortPostDomain(domain: string): string {
  const dot = domain.indexOf('.');
  return dot === -1 ? domain : domain.slice(0, dot);
}

// ---------------------------------------------------------------------------------------------
// Time-bound rules

/** The author may edit for this long after posting; later only a supplement can be added. */
export const EDIT_WINDOW_SECONDS = 30 * 60;

/** Strictly before the end: at exactly 30 minutes the edit is over. */
export function isWithinEditWindow(record: { dateline: UnixSeconds }, now: number = nowInSeconds()): boolean {
  return now < readCount(record.dateline) + EDIT_WINDOW_SECONDS;
}

// ---------------------------------------------------------------------------------------------
// Status bits

/** Set on water posts: no likes or ratings are possible on them. */
export const WATER_POST_BIT = 1024;

export function isWaterPost(status: number | null | undefined): boolean {
  return (readCount(status) & WATER_POST_BIT) !== 0;
}

export const WATER_POST_NOTICE = '已被标记为水贴(无法点赞加米)';

/** Only the forum's operators see the water-post mark. */
export function showsWaterPostNotice(
  status: number | null | undefined,
  viewerUid: number | null | undefined,
  operatorUids: readonly number[],
): boolean {
  return includesId(operatorUids, viewerUid) && isWaterPost(status);
}

// ---------------------------------------------------------------------------------------------
// Short posts

/** The short-post forum ("动态"). */
export const SHORT_POST_FID = 470;
export const SHORT_POST_TAG = '动态';

/** An item whose topics include the short-post topic is a short post. */
export function isShortPostItem(item: Pick<FeedPostRecord, 'tags'>): boolean {
  const raw: unknown = item.tags;
  const tags: unknown[] = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(/[,，]/) : [];
  return tags.some((tag) => typeof tag === 'string' && tag.trim() === SHORT_POST_TAG);
}

/** Nearby distances show as whole miles, halves rounded up. */
export function formatDistanceMiles(distance: number): string {
  return `${Math.round(distance)} miles`;
}
