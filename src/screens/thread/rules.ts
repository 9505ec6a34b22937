// The thread screen's rules, kept apart from the views so each can be checked alone.
import { decodeHTML } from 'entities';
import {
  attachmentTag,
  includesId,
  isAttachmentReferenced,
  isBlockedBody,
  isWithinEditWindow,
  listOf,
  openingPostAttachments,
  readCount,
  readFlag,
  sameId,
  shortPostDomain,
  unreferencedAttachments,
  type AttachmentRecord,
  type PostRecord,
  type ThreadHeadRecord,
  type ThreadOptionValueRecord,
} from '@/core/api';
import { getOptionKeyValue, type OptionDefinition } from '@/screens/publish/getOptionKeyValue';
import type { ThreadHistoryEntry } from '@/core/state';
import { removeTrailingAttachments } from '@/content';

/** Subjects arrive entity-encoded; headers and titles show them decoded. */
export function displaySubject(subject: string | null | undefined): string {
  return decodeHTML(subject ?? '');
}

// ---- Header

/** Above this offset the header shows the forum's name, below it the subject. */
export const TITLE_SWITCH_OFFSET = 50;

/** The forum-title flag after a scroll event; a thread without replies keeps the forum name. */
export function forumTitleAfterScroll(current: boolean, replies: number, offsetY: number): boolean {
  if (readCount(replies) === 0) return current;
  return offsetY < TITLE_SWITCH_OFFSET;
}

/** The head is refetched on a return to the foreground when it is older than this. */
export const FOREGROUND_REFETCH_AGE_MS = 300_000;

export function shouldRefetchOnForeground(dataUpdatedAt: number | undefined, now: number): boolean {
  return typeof dataUpdatedAt === 'number' && dataUpdatedAt > 0 && now - dataUpdatedAt > FOREGROUND_REFETCH_AGE_MS;
}

/** The favourite state: 1 favourited, -1 otherwise (also before the head arrives). */
export function favoriteStateOf(thread: { is_favorite?: number } | undefined): number {
  return thread && readCount(thread.is_favorite) !== 0 ? readCount(thread.is_favorite) : -1;
}

/** A failure's text, and whether it offers the way to verification. */
export function failureView(msg: string | undefined): { text: string; verify: boolean } {
  const text = msg && msg !== '' ? msg : '网络连接异常';
  return { text, verify: text.includes('认证') };
}

// ---- Rows of the replies list

export const STICKY_BAR = 'stickyBar';

export interface StickyBarRow {
  type: typeof STICKY_BAR;
  pid?: undefined;
}

export type ThreadRow = StickyBarRow | PostRecord;

export const isStickyBarRow = (row: ThreadRow): row is StickyBarRow => (row as StickyBarRow).type === STICKY_BAR;

/** The bar over the sticky comments, the sticky comments, then the replies; a filter keeps one author's. */
export function buildRows(
  stickyPosts: readonly PostRecord[] | null | undefined,
  replies: readonly PostRecord[],
  filter: string | null | undefined,
): ThreadRow[] {
  const sticky = listOf(stickyPosts);
  const posts = [...sticky, ...replies];
  if (filter) return posts.filter((post) => post.author === filter);
  return sticky.length > 0 ? [{ type: STICKY_BAR }, ...posts] : posts;
}

export interface RowContext {
  blockedPids: readonly number[];
  blockedUids: readonly number[];
  stickyExpanded: boolean;
}

export type RowKind = 'nothing' | 'stickyBar' | 'post';

/** What a row draws; rows that draw nothing keep their index. */
export function rowKind(row: ThreadRow, { blockedPids, blockedUids, stickyExpanded }: RowContext): RowKind {
  if (isStickyBarRow(row)) return 'stickyBar';
  if (includesId(blockedPids, row.pid) || includesId(blockedUids, row.authorid)) return 'nothing';
  if ((row as { type?: string }).type === 'empty') return 'nothing';
  if (readFlag(row.isSticky) && !stickyExpanded) return 'nothing';
  if (isBlockedBody(row.message_bbcode)) return 'nothing';
  return 'post';
}

/** With a filter the end line shows as soon as nothing is fetched, even with pages left. */
export function footerIsLoading(filter: string | null | undefined, hasNextPage: boolean, isFetching: boolean): boolean {
  return filter ? isFetching : hasNextPage || isFetching;
}

export interface AdPlacement {
  enabled: boolean;
  frequency: number;
  position: number;
}

/** The in-list banner under a row: none, a banner, or a large one on odd rounds. */
export type AdSlot = 'none' | 'banner' | 'large';

export function adSlotAt(index: number | undefined, { enabled, frequency, position }: AdPlacement): AdSlot {
  if (!enabled || typeof index !== 'number' || !Number.isFinite(index) || index <= 0 || frequency <= 0) return 'none';
  if (index % frequency !== position) return 'none';
  return Math.floor(index / frequency) % 2 === 1 ? 'large' : 'banner';
}

/** What a thread's replies are called: "回复", and "评论" under a short post. */
export type RepliesNoun = '回复' | '评论';

/** "有{n}条新回复，点击刷新" (or 评论) when the count grew since the app last went to the background. */
export function newRepliesNotice(remembered: number | undefined, count: number, noun: RepliesNoun): string | null {
  if (remembered === undefined) return null;
  const n = readCount(count) - remembered;
  return n > 0 ? `有${n}条新${noun}，点击刷新` : null;
}

// ---- Head post

export const HISTORY_KEEP = 200;

/** The first 200 entries without this thread, with this thread put first: at most 201. */
export function nextReadHistory(
  history: readonly ThreadHistoryEntry[],
  thread: Pick<ThreadHeadRecord, 'tid' | 'fid' | 'subject' | 'dateline'>,
  now: number,
): ThreadHistoryEntry[] {
  const kept = listOf(history)
    .slice(0, HISTORY_KEEP)
    .filter((entry) => !sameId(entry?.tid, thread.tid));
  return [{ tid: thread.tid, fid: thread.fid, subject: thread.subject, dateline: thread.dateline, createTime: now }, ...kept];
}

export function isInHistory(history: readonly ThreadHistoryEntry[], tid: number): boolean {
  return listOf(history).some((entry) => sameId(entry?.tid, tid));
}

export interface ProcessedHead {
  bbcode: string;
  /** Images placed only at the end of the text (or not at all): shown in the carousel. */
  images: AttachmentRecord[];
}

/** Trailing image tags move into the carousel; files show one notice at the end of the body. */
export function processHeadBBCode(thread: Pick<ThreadHeadRecord, 'pid' | 'message_bbcode' | 'attachment_list'>): ProcessedHead {
  const trimmed = removeTrailingAttachments(thread.message_bbcode ?? '');
  const own = openingPostAttachments(thread);
  const images = own.filter((a) => readFlag(a.isimage) && !isAttachmentReferenced(trimmed, a.aid));
  const hasFile = own.some((a) => !readFlag(a.isimage));
  return { bbcode: hasFile ? trimmed + attachmentTag(0) : trimmed, images };
}

/** The fold limit: a screen's height under the bar. */
export function foldLimit(windowHeight: number, topInset: number, barHeight: number): number {
  return windowHeight * 0.9 - topInset - barHeight;
}

/** A poll is a poll when it allows at least one choice. */
export function hasPollInfo(poll: { max_choices?: number } | null | undefined): boolean {
  return readCount(poll?.max_choices) > 0;
}

// ---- Widgets

export type PollTap = { selection: number[] } | { error: string };

/** Tapping an option: deselect, replace (single choice), add, or refuse past the limit. */
export function tapPollOption(selection: readonly number[], id: number, maxChoices: number): PollTap {
  if (selection.includes(id)) return { selection: selection.filter((s) => s !== id) };
  if (maxChoices === 1) return { selection: [id] };
  if (selection.length < maxChoices) return { selection: [...selection, id] };
  return { error: `最多选择${maxChoices}个选项` };
}

export function pollStatusText(expiration: number, voted: boolean, nowSeconds: number): '投票已结束' | '已投票' | '投票' {
  if (readCount(expiration) > 0 && nowSeconds > readCount(expiration)) return '投票已结束';
  return voted ? '已投票' : '投票';
}

export { videoSize, type WindowBox } from '@/screens/shared/videoSize';

/** One carousel image's height on a page P wide, kept within 0.2 to 0.6 of the window. */
export function carouselImageHeight(image: { width?: number; height?: number }, pageWidth: number, windowHeight: number): number {
  const w = readCount(image.width) || pageWidth;
  const h = readCount(image.height) || pageWidth;
  const height = (h / w) * pageWidth;
  return Math.min(Math.max(height, windowHeight * 0.2), windowHeight * 0.6);
}

export function carouselIndex(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), Math.max(count - 1, 0));
}

// ---- Reply item

/** The reply's text with every attachment it does not place appended, in list order. */
export function replyBBCode(post: Pick<PostRecord, 'message_bbcode' | 'attachment_list'>): string {
  const text = post.message_bbcode ?? '';
  return (
    text +
    unreferencedAttachments(text, listOf(post.attachment_list))
      .map((a) => attachmentTag(a.aid))
      .join('')
  );
}

/** "我的回复" for the viewer's own, else "楼主" when the names match (ids may differ). */
export function ownershipBadge(
  post: Pick<PostRecord, 'author' | 'authorid'>,
  viewerUid: number | undefined,
  threadAuthor: string | undefined,
): '我的回复' | '楼主' | null {
  if (viewerUid !== undefined && viewerUid > 0 && sameId(post.authorid, viewerUid)) return '我的回复';
  if (threadAuthor !== undefined && threadAuthor === post.author) return '楼主';
  return null;
}

export { shortPostDomain };

export type FooterLeft = { kind: 'edit' | 'append'; magic: boolean } | { kind: 'rate' };

/** The viewer's own post: edit within 30 minutes, then append; everyone else rates. */
export function footerLeft(
  post: Pick<PostRecord, 'authorid' | 'dateline' | 'anonymous'>,
  viewerUid: number | undefined,
  nowSeconds: number,
  magicWhenAnonymous: boolean,
): FooterLeft {
  if (viewerUid === undefined || viewerUid <= 0 || !sameId(post.authorid, viewerUid)) return { kind: 'rate' };
  const kind = isWithinEditWindow(post, nowSeconds) ? 'edit' : 'append';
  return { kind, magic: magicWhenAnonymous || !readFlag(post.anonymous) };
}

// ---- Classification panel

export interface ClassificationRow {
  optionid: number;
  type: string;
  label: string;
  /** Entity-decoded, as shown. */
  value: string;
  /** As stored: what a link row opens. */
  raw: string;
}

/** One row per filled value that maps to something; unknown options and empty values give none. */
export function classificationRows(
  values: readonly ThreadOptionValueRecord[] | null | undefined,
  definitions: readonly OptionDefinition[] | null | undefined,
): ClassificationRow[] {
  return listOf(values).flatMap((v) => {
    if (!v?.value) return [];
    const mapped = getOptionKeyValue(definitions, v.optionid, v.value);
    if (mapped.value === '') return [];
    return [{ optionid: v.optionid, type: mapped.type, label: mapped.label, value: decodeHTML(mapped.value), raw: mapped.value }];
  });
}
