// The options sheet of a feed row. The full post sheet (moderation, messages, blocking,
// reports) belongs to the thread screen's post actions; until they are shared, a row offers
// what every post can do: its share sheet.
import type { ActionSheetRow } from '@/core/feedback';
import { showModal } from '@/core/feedback';
import type { ThreadRowRecord } from '@/core/api';

/** What the post sheet is opened for. */
export interface PostSheetTarget {
  pid: number;
  tid?: number;
  authorid: number;
  stamp: number;
  content: string;
  anonymous?: number;
}

/** The last reply when the row has one (the sheet is about it), else the thread itself. */
export function threadSheetTarget(thread: Pick<ThreadRowRecord, 'tid' | 'authorid' | 'stamp' | 'author' | 'subject' | 'last_reply'>): PostSheetTarget {
  const reply = thread.last_reply;
  if (reply) return { pid: reply.pid, tid: thread.tid, authorid: 0, stamp: thread.stamp, content: `${reply.author}: ${reply.message_bbcode}` };
  return { pid: 0, tid: thread.tid, authorid: thread.authorid, stamp: thread.stamp, content: `${thread.author}: ${thread.subject}` };
}

export function postSheetRows(target: PostSheetTarget): ActionSheetRow[] {
  if (target.tid) {
    const tid = target.tid;
    return [{ title: '分享帖子', onPress: () => void showModal('ShareModal', { tid, subject: target.content }) }];
  }
  return [{ title: '卡片分享', onPress: () => void showModal('ShareModal', { tid: 0, pid: target.pid, subject: target.content }) }];
}

export function openSheet(rows: readonly ActionSheetRow[]): void {
  void showModal('action-sheet', { data: [...rows] });
}
