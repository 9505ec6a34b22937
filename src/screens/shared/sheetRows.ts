// What a feed row's options sheet is about.
import type { ThreadRowRecord } from '@/core/api';
import type { PostSheetTarget } from './postSheet';

/** The last reply when the row has one (the sheet is about it), else the thread itself. */
export function threadSheetTarget(thread: Pick<ThreadRowRecord, 'tid' | 'authorid' | 'stamp' | 'author' | 'subject' | 'last_reply'>): PostSheetTarget {
  const reply = thread.last_reply;
  if (reply) return { pid: reply.pid, tid: thread.tid, authorid: 0, stamp: thread.stamp, content: `${reply.author}: ${reply.message_bbcode}` };
  return { pid: 0, tid: thread.tid, authorid: thread.authorid, stamp: thread.stamp, content: `${thread.author}: ${thread.subject}` };
}
