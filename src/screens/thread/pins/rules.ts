// The short-post detail's rules, apart from the views: the head's title and failure text,
// the rows the lists draw, the answered name, and the per-reply paging of nested replies.
import {
  attachmentTag,
  includesId,
  isBlockedBody,
  listOf,
  readCount,
  SHORT_POST_FID,
  unreferencedAttachments,
  type PostBlockLists,
  type PostRecord,
  type ThreadHeadRecord,
} from '@/core/api';
import { displaySubject } from '../rules';

/** The page size of the nested pages an item fetches. */
export const NESTED_PAGE_SIZE = 5;
/** The page size of the sheet that lists all nested replies of one reply. */
export const SUBPOST_PAGE_SIZE = 10;
export const PINS_END_TEXT = '------没有更多了，发表一个评论吧------';
export const MASKED_PREFIX = '提示: 内容已被屏蔽';
export const JUMP_DELAY_MS = 600;

/** "动态" for a short post, the subject for any other thread. */
export function pinsTitle(thread: Pick<ThreadHeadRecord, 'fid' | 'subject'> | undefined): string {
  if (!thread) return '';
  return readCount(thread.fid) === SHORT_POST_FID ? '动态' : displaySubject(thread.subject);
}

// ---- Rows

/** Reported posts and posts by blocked authors draw nothing, at either level. */
export function isBlockedRow(post: Pick<PostRecord, 'pid' | 'authorid'>, lists: PostBlockLists): boolean {
  return includesId(lists.blockedPids, post.pid) || includesId(lists.blockedUids, post.authorid);
}

/**
 * Whether an item draws nothing: blocked rows, and masked text, except a masked top-level
 * reply that carries nested replies (it stays so that they stay visible).
 */
export function isHiddenItem(
  post: Pick<PostRecord, 'pid' | 'authorid' | 'message_bbcode' | 'replies'>,
  nested: boolean,
  lists: PostBlockLists,
): boolean {
  if (isBlockedRow(post, lists)) return true;
  if (!(post.message_bbcode ?? '').startsWith(MASKED_PREFIX) && !isBlockedBody(post.message_bbcode)) return false;
  return nested || !post.replies;
}

// ---- Body of a reply

/** Whom a reply answers, when that is not the author of the reply it sits under. */
export function answeredName(post: Pick<PostRecord, 'quote_author'>, subpostAuthor: string): string | null {
  const name = post.quote_author?.author;
  if (typeof name !== 'string' || name === '' || name === subpostAuthor) return null;
  return name;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A user's name as text inside HTML. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A user's name as text inside BBCode: its brackets cannot open or close a tag. */
export function inertBBCodeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/\[/g, '&#91;').replace(/\]/g, '&#93;');
}

export const ANSWER_COLOR = { light: '#ABABAB', dark: '#5E5E5E' } as const;

export type ReplyBody = { html: string } | { bbcode: string };

/** What the renderer gets for a reply: stored HTML, else BBCode with the unplaced attachments. */
export function replyBody(
  post: Pick<PostRecord, 'message_html' | 'message_bbcode' | 'attachment_list' | 'quote_author'>,
  subpostAuthor: string,
  scheme: 'light' | 'dark',
): ReplyBody {
  const name = answeredName(post, subpostAuthor);
  if (post.message_html) {
    const prefix = name === null ? '' : `回复<strong>@${escapeHtmlText(name)}</strong>：`;
    return { html: prefix + post.message_html };
  }
  const text = post.message_bbcode ?? '';
  const prefix = name === null ? '' : `回复[color=${ANSWER_COLOR[scheme]}]@${inertBBCodeText(name)}[/color]：`;
  const extra = unreferencedAttachments(text, listOf(post.attachment_list))
    .map((a) => attachmentTag(a.aid))
    .join('');
  return { bbcode: prefix + text + extra };
}

// ---- Nested pages of a top-level reply

export interface NestedEntry {
  /** The last page asked for, from 1. */
  page: number;
  /** Merged pages by number; absent until the first has arrived. */
  posts?: Record<number, PostRecord[]>;
  /** A page is wanted and not merged yet. */
  showMore: boolean;
  /** An empty page arrived: nothing further is asked for. */
  ended?: boolean;
}

export type ExtraData = Record<number, NestedEntry>;

export type ExtraDataAction =
  | { type: 'more'; pid: number }
  | { type: 'merged'; pid: number; page: number; posts: readonly PostRecord[] | null | undefined }
  | { type: 'failed'; pid: number; page: number };

/**
 * The paging map's edits. A press asks for the page after the last merged one (a failed or
 * empty page is not counted), a non-empty page is merged and ends the wait, and a failed page
 * ends the wait so that the next press asks for it again.
 */
export function extraDataReducer(state: ExtraData, action: ExtraDataAction): ExtraData {
  const entry = state[action.pid];
  switch (action.type) {
    case 'more': {
      if (entry?.showMore) return state;
      const merged = entry?.posts ? Object.keys(entry.posts).length : 0;
      return { ...state, [action.pid]: { page: merged + 1, posts: entry?.posts, showMore: true } };
    }
    case 'merged': {
      if (!entry || !entry.showMore || entry.page !== action.page) return state;
      const posts = listOf(action.posts);
      if (posts.length === 0) return { ...state, [action.pid]: { ...entry, showMore: false, ended: true } };
      return {
        ...state,
        [action.pid]: { page: entry.page, posts: { ...entry.posts, [entry.page]: [...posts] }, showMore: false },
      };
    }
    case 'failed': {
      if (!entry || !entry.showMore || entry.page !== action.page) return state;
      return { ...state, [action.pid]: { ...entry, showMore: false } };
    }
    default:
      return state;
  }
}

/** An empty page arrived: there is nothing further to ask for. */
export function hasEnded(entry: NestedEntry | undefined): boolean {
  return entry?.ended === true;
}

/** The nested replies shown under a reply: the merged pages in page order, else the inline ones. */
export function shownNested(post: Pick<PostRecord, 'replies'>, entry: NestedEntry | undefined): PostRecord[] {
  if (entry?.posts && Object.keys(entry.posts).length > 0) {
    return Object.keys(entry.posts)
      .map(Number)
      .sort((a, b) => a - b)
      .flatMap((page) => entry.posts?.[page] ?? []);
  }
  return listOf(post.replies?.data);
}

/** "展开更多回复" while the count exceeds what shows and no empty page has ended it. */
export function showsMoreButton(post: Pick<PostRecord, 'replies'>, entry: NestedEntry | undefined, shown: number): boolean {
  if (!post.replies || hasEnded(entry)) return false;
  return readCount(post.replies.count) > shown;
}
