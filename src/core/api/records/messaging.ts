// Notifications, private-message conversations and match chats.
import type { UnixSeconds } from './common';
import type { UserRecord } from './user';
import { listOf, readCount, readFlag, readId, readNumber, sameId } from './numeric';

// ---------------------------------------------------------------------------------------------
// Notifications

export interface NotificationRecord {
  /** Whose avatar is shown; missing or 0 for the system's. */
  authorid?: number;
  dateline: UnixSeconds;
  /** Greater than 0 while unread. */
  new: number;
  /** HTML with links. */
  note: string;
}

/** Unread notifications by list: replies (帖子回复), system (系统提醒), interactions (坛友互动). */
export interface PromptCountRecord {
  post: number;
  others: number;
  friend: number;
}

/** The system account that stands behind notifications without an author. */
export const SYSTEM_UID = 1;

export function notificationAvatarUid(row: Pick<NotificationRecord, 'authorid'>): number {
  return readId(row.authorid) ?? SYSTEM_UID;
}

export function isUnreadNotification(row: Pick<NotificationRecord, 'new'>): boolean {
  return readCount(row.new) > 0;
}

// ---------------------------------------------------------------------------------------------
// Private messages

export interface PmConversationRecord {
  plid: number;
  /** Truthy while unread; opening the row marks it read. */
  isnew: number | boolean;
  /** The other member. */
  sender: { uid: number; username: string; is_free: number | boolean };
  lastdateline: UnixSeconds;
  lastmessage: { lastsummary: string };
}

export interface PmMessageRecord {
  authorid: number;
  /** HTML. */
  message: string;
  dateline: UnixSeconds;
}

/** The reply of a conversation lookup; `plid` 0 when the two have no conversation yet. */
export interface PmLookupRecord {
  plid: number;
  to_username: string;
  /** Truthy: messages to this user cost nothing. */
  is_free: number | boolean;
}

/** A message not written by the conversation partner is the viewer's own. */
export function isOwnPmMessage(message: Pick<PmMessageRecord, 'authorid'>, partnerUid: number): boolean {
  return !sameId(message.authorid, partnerUid);
}

// ---------------------------------------------------------------------------------------------
// Chats

export interface ChatRecord {
  id: number;
  uid1: number;
  username1: string;
  username2: string;
  avatar1: string;
  avatar2: string;
  /** That side has blocked the chat. */
  blocked1: number | boolean;
  blocked2: number | boolean;
  /** That side is anonymous. */
  anonymous1: number | boolean;
  anonymous2: number | boolean;
  /** A short tag of the chat's origin; may be empty. */
  label: string;
}

export interface ChatRowRecord extends ChatRecord {
  last_dateline: UnixSeconds;
  /** HTML entities. */
  last_message: string;
  unread_num: number;
}

export interface ChatMessageRecord {
  /** HTML; may be empty. */
  message: string;
  /** An image address; may be empty or missing. */
  attachment_url?: string;
  dateline: UnixSeconds;
  /** See `chatMessageAuthor`. */
  author_id: number;
}

export interface ChatUnreadRecord {
  /** The chat id. */
  list_id: number;
  unread_num: number;
}

export type ChatSideNumber = 1 | 2;

export interface ChatParticipant {
  username: string;
  avatar: string;
  blocked: boolean;
}

export interface ChatSides {
  /** Which side of the record is the viewer. */
  side: ChatSideNumber;
  /** The viewer's side: its `blocked` decides the block entry's label. */
  currentUser: ChatParticipant;
  /** Whose name and avatar the chat shows. */
  otherUser: ChatParticipant;
}

/**
 * The server writes an anonymous first side with uid 1, so that side is the viewer's whoever
 * the viewer is; with neither side anonymous the uid decides. Everything else is side 2.
 */
export function chatViewerSide(
  chat: Pick<ChatRecord, 'uid1' | 'anonymous1' | 'anonymous2'>,
  viewerUid: number | null | undefined,
): ChatSideNumber {
  if (readFlag(chat.anonymous1) && readId(chat.uid1) === 1) return 1;
  if (!readFlag(chat.anonymous1) && !readFlag(chat.anonymous2) && sameId(chat.uid1, viewerUid)) return 1;
  return 2;
}

function participant(chat: ChatRecord, side: ChatSideNumber): ChatParticipant {
  return side === 1
    ? { username: chat.username1, avatar: chat.avatar1, blocked: readFlag(chat.blocked1) }
    : { username: chat.username2, avatar: chat.avatar2, blocked: readFlag(chat.blocked2) };
}

export function chatSides(chat: ChatRecord, viewerUid: number | null | undefined): ChatSides {
  const side = chatViewerSide(chat, viewerUid);
  return {
    side,
    currentUser: participant(chat, side),
    otherUser: participant(chat, side === 1 ? 2 : 1),
  };
}

export type ChatMessageAuthor = 'self' | 'assistant' | 'other';

/** 1 marks the viewer's own message, 3 the automatic assistant's. */
export function chatMessageAuthor(message: Pick<ChatMessageRecord, 'author_id'>): ChatMessageAuthor {
  const author = readNumber(message.author_id);
  if (author === 1) return 'self';
  if (author === 3) return 'assistant';
  return 'other';
}

export function unreadChatTotal(counts: readonly Pick<ChatUnreadRecord, 'unread_num'>[] | null | undefined): number {
  return listOf(counts).reduce((sum, c) => sum + readCount(c?.unread_num), 0);
}

/** The bell's count: unread private messages, notifications and chat messages together. */
export function notificationBadgeTotal(
  user: Pick<UserRecord, 'newpm' | 'newprompt'> | null | undefined,
  chatCounts: readonly Pick<ChatUnreadRecord, 'unread_num'>[] | null | undefined,
): number {
  return readCount(user?.newpm) + readCount(user?.newprompt) + unreadChatTotal(chatCounts);
}
