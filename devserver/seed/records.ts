// The records the local forum keeps. They are the app's own record types, so the two cannot
// drift; the stored forms add the server's bookkeeping and keep every optional part a reply
// may carry, and each reply then picks what it sends. Type-only: nothing of the app is loaded.
import type {
  AttachmentRecord,
  Flag,
  ForumFieldRecord,
  ForumRecord as AppForumRecord,
  PostRecord as AppPostRecord,
  ThreadHeadRecord,
  ThreadRowRecord,
  ThreadWidget,
  UserRecord as AppUserRecord,
  VoteRecord,
} from '../../src/core/api/records';

export interface SeedAttachment extends AttachmentRecord {
  /** The file's name, shown by the forum's web pages. */
  filename: string;
}

/** Nested replies and the quoted author are added when a reply is built, never stored. */
export interface SeedPost extends Omit<AppPostRecord, 'replies' | 'quote_author'> {
  attachment_list: SeedAttachment[];
  /** Always kept; replies without an action bar leave them out. */
  votes: VoteRecord;
  /** The post this one quotes, 0 for none. */
  quote_pid: number;
}

/** Head and row in one record; the reader's own marks are laid over a copy when it is sent. */
export interface SeedThread extends ThreadHeadRecord, Required<ThreadRowRecord> {
  attachment_list: SeedAttachment[];
  widget: Required<ThreadWidget>;
  /** Pinned in its forum when greater than 0 (the forum head's pinned threads). */
  displayorder: number;
  /** A featured ("精华") thread. */
  digest: Flag;
  /** Number of favourites. */
  favtimes: number;
}

export interface SeedForum extends AppForumRecord {
  /** Every part, the rules too; list replies drop the rules. */
  forum_field: Required<ForumFieldRecord>;
}

export interface SeedUser extends AppUserRecord {
  /** Server code looks balances up by a computed `extcredits` kind. */
  user_count: Record<string, number>;
}

export interface AccountRecord extends Pick<AppUserRecord, 'uid' | 'username'> {
  password: string;
  /** The login token the server issues: three dot-separated parts. */
  token: string;
}

// The names the server's state, its router and the tests import the stored forms by.
export type ThreadRecord = SeedThread;
export type PostRecord = SeedPost;
export type ForumRecord = SeedForum;
export type UserRecord = SeedUser;
