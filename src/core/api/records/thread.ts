// Threads as the API returns them: the head of a thread screen and the rows of thread lists.
import type { Flag, UnixSeconds } from './common';
import type {
  AttachmentRecord,
  PollRecord,
  RateRecord,
  ReactionCountRecord,
  VideoRecord,
  VoteRecord,
} from './parts';
import { ANONYMOUS_NAME } from './post';
import type { TagRecord } from './tag';
import { listOf, readCount, readFlag, readNumber, sameId } from './numeric';

/** Fields every form of a thread carries. */
export interface ThreadBase {
  tid: number;
  fid: number;
  subject: string;
  author: string;
  /** 0 when there is no addressable author (no follow button). */
  authorid: number;
  dateline: UnixSeconds;
  replies: number;
  /** Shown when greater than 0. */
  views: number;
  /** Thread type within the forum. */
  typeid: number;
  /** Moderation stamp; see `isSponsored`. */
  stamp: number;
}

export interface ThreadSubjectRef {
  tid: number;
  subject: string;
}

export interface ThreadWidget {
  /** When set, the head shows this tag with `threads` below the text. */
  tag?: TagRecord | null;
  threads?: ThreadSubjectRef[];
}

/** The `thread` of a thread head and of a reply in context. */
export interface ThreadHeadRecord extends ThreadBase {
  /** The opening post: ratings, reactions, votes, reports and supplements of the thread go to it. */
  pid: number;
  anonymous: Flag;
  /** 1 when the viewer has the thread among the favourites; missing or 0 otherwise. */
  is_favorite?: number;
  /** 1: the thread is closed. */
  close_status: number;
  /** Not 0 when the thread carries classified information. */
  sortid: number;
  /** Shown as a badge beside the author; may be empty. */
  post_domain: string;
  /** Bit field; see `isWaterPost`. */
  post_status: number;
  magics: { name: string }[];
  poll_info: PollRecord;
  /** The first is shown above the text. */
  videos: VideoRecord[];
  message_html: string;
  message_bbcode: string;
  /** Attachments of every post; only those with the head's `pid` belong to the opening post. */
  attachment_list: AttachmentRecord[];
  reactions: ReactionCountRecord[];
  votes: VoteRecord;
  rate: number;
  rates: RateRecord[];
  widget: ThreadWidget;
}

export interface TopicTagRef {
  tagid: number;
  tagname: string;
}

/** A preview picture of a thread row; video entries carry the video's fields too. */
export interface ThreadImageRecord extends Partial<Pick<VideoRecord, 'id' | 'vid' | 'playback' | 'views' | 'thumbnail'>> {
  /** A thumbnail; see `fullImageUrl`. For a video, the cover. */
  url: string;
  width: number;
  height: number;
  is_video: Flag;
  autoplay: Flag;
}

export interface LastReplyRecord {
  pid: number;
  /** 1 when the latest post is the opening post. */
  first: Flag;
  anonymous: Flag;
  author: string;
  message_html: string;
  message_bbcode: string;
}

/** Items of thread lists, feeds, searches, related threads and a user's threads. */
export interface ThreadRowRecord extends ThreadBase {
  anonymous?: Flag;
  sortid?: number;
  /** With the include "forum_name"; when empty the type name is shown instead. */
  forum_name?: string;
  /** With the include "topic_tag"; the first one is shown instead of the forum. */
  topic_tag?: TopicTagRef[];
  /** BBCode excerpt, shown without markup when there is no last reply. */
  summary?: string;
  /** The row's time. */
  lastpost: UnixSeconds;
  /** See `parseHighlight`. */
  highlight: number;
  /** Row background; empty for none. */
  bgcolor: string;
  /** Likes; shown when greater than 0. */
  recommend_add: number;
  /** With the include "images". */
  images?: ThreadImageRecord[];
  /** With the include "last_reply". */
  last_reply?: LastReplyRecord | null;
  /** With the include "pins": the short-post text, BBCode, ending in "..." when cut. */
  pins?: string;
}

export type ThreadRecord = ThreadHeadRecord | ThreadRowRecord;

/** Recommended threads of the daily top lists. */
export interface TopThreadRecord {
  id: number;
  subject: string;
  /** A forum URL, opened through the link router. */
  link: string;
  /** Cover address. */
  image: string;
  author: string;
  authorid: number;
  starttime: UnixSeconds;
}

/** A forum's pinned threads in its head. */
export interface PinnedThreadRecord {
  tid: number;
  subject: string;
  highlight: number;
  bgcolor: string;
}

/** One classified value of a thread. */
export interface ThreadOptionValueRecord {
  optionid: number;
  /**
   * A choice key (or the choice's text) for radio and select fields, choice keys joined by tabs
   * for checkboxes, free text otherwise.
   */
  value: string;
}

// ---------------------------------------------------------------------------------------------
// Titles

export interface HighlightStyle {
  /** Index into the list's palette of ten colours. */
  colorIndex: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const HIGHLIGHT_BOLD = 4;
const HIGHLIGHT_ITALIC = 2;
const HIGHLIGHT_UNDERLINE = 1;

/**
 * A title's emphasis: the last digit picks the colour, the tens are a bit set. 0 (or anything
 * that is not a positive whole number) means a plain title.
 */
export function parseHighlight(highlight: number | null | undefined): HighlightStyle | null {
  if (typeof highlight !== 'number' || !Number.isInteger(highlight) || highlight <= 0) return null;
  const bits = Math.floor(highlight / 10);
  return {
    colorIndex: highlight % 10,
    bold: (bits & HIGHLIGHT_BOLD) !== 0,
    italic: (bits & HIGHLIGHT_ITALIC) !== 0,
    underline: (bits & HIGHLIGHT_UNDERLINE) !== 0,
  };
}

export const CLOSED_TITLE_PREFIX = '[🔒已关闭] ';

export function isClosed(thread: Pick<ThreadHeadRecord, 'close_status'>): boolean {
  return readNumber(thread.close_status) === 1;
}

/** A closed thread's title starts with the lock; open ones show their type prefix instead. */
export function closedTitlePrefix(thread: Pick<ThreadHeadRecord, 'close_status'>): string {
  return isClosed(thread) ? CLOSED_TITLE_PREFIX : '';
}

// ---------------------------------------------------------------------------------------------
// Flags and parts of a thread

/** Stamp of threads with sponsored content. */
export const SPONSORED_STAMP = 8;

export function isSponsored(thread: Pick<ThreadBase, 'stamp'>): boolean {
  return readNumber(thread.stamp) === SPONSORED_STAMP;
}

export function isFavoriteThread(thread: { is_favorite?: number }): boolean {
  return readNumber(thread.is_favorite) === 1;
}

/** Classified information is fetched separately, only for threads that have some. */
export function hasClassification(thread: { sortid?: number }): boolean {
  return readCount(thread.sortid) > 0;
}

/** The opening post's own attachments, out of a list that holds the whole thread's. */
export function openingPostAttachments(
  thread: Pick<ThreadHeadRecord, 'pid' | 'attachment_list'>,
): AttachmentRecord[] {
  return listOf(thread.attachment_list).filter((a) => sameId(a?.pid, thread.pid));
}

/** The tag card under the head: the widget's tag listing the widget's threads, or none. */
export function widgetTag(widget: ThreadWidget | null | undefined): TagRecord | null {
  if (!widget?.tag) return null;
  return { ...widget.tag, threads: listOf(widget.threads) };
}

// ---------------------------------------------------------------------------------------------
// Thread rows

export type ThreadRowOrigin =
  | { kind: 'tag'; tag: TopicTagRef }
  | { kind: 'forum'; name: string }
  | { kind: 'type'; name: string }
  | { kind: 'none' };

/**
 * Where a row says the thread lives: its first topic tag, else the forum's name, else the
 * thread type's name (looked up by the caller).
 */
export function threadRowOrigin(
  row: Pick<ThreadRowRecord, 'topic_tag' | 'forum_name'>,
  typeName = '',
): ThreadRowOrigin {
  const tag = listOf(row.topic_tag)[0];
  if (tag) return { kind: 'tag', tag };
  if (row.forum_name) return { kind: 'forum', name: row.forum_name };
  if (typeName) return { kind: 'type', name: typeName };
  return { kind: 'none' };
}

/** What goes before the last reply's text: nothing for the opening post, else the name and ": ". */
export function lastReplyLead(reply: Pick<LastReplyRecord, 'first' | 'anonymous' | 'author'>): string {
  if (readNumber(reply.first) === 1) return '';
  return `${readFlag(reply.anonymous) ? ANONYMOUS_NAME : reply.author}: `;
}

// ---------------------------------------------------------------------------------------------
// Classified values

/** Empty values, and values made only of "||" pairs, count as not filled. */
export function isOptionValueFilled(value: string | null | undefined): boolean {
  return (value ?? '').replace(/\|\|/g, '') !== '';
}

/** Checkbox fields store their choice keys joined by a tab. */
export function checkboxKeys(value: string): string[] {
  return value === '' ? [] : value.split('\t');
}
