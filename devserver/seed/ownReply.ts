// The test account's own reply with three pictures in a busy thread, posted as the server
// starts, so that it can still be edited (the edit window is 30 minutes) and supplemented.
import type { SeedPost, SeedThread } from './records';
import { image, lastReplyOf } from './threads';
import { TEST_ACCOUNT } from './users';

/**
 * This tid comes out of the random gaps buildThreads leaves between tids, so a change to the
 * number or order of its draws can move it. addOwnReply throws when no thread with a reply has it.
 */
export const OWN_REPLY_TID = 1190144;
export const OWN_REPLY_TEXT = '周末一般去徒步，附三张照片';

export interface OwnReplySeed {
  tid: number;
  pid: number;
  aids: number[];
}

/**
 * Changes the given threads and posts in place. The new post starts as a deep clone of a stored
 * reply of the thread, which supplies fields such as thread and fid.
 */
export function addOwnReply({ threads, posts, baseUrl, startedAt }: { threads: SeedThread[]; posts: SeedPost[]; baseUrl: string; startedAt: number }): OwnReplySeed {
  const thread = threads.find((t) => t.tid === OWN_REPLY_TID);
  const template = posts.find((p) => p.thread === OWN_REPLY_TID && p.first === 0);
  if (!thread || !template) throw new Error(`the seed lost thread ${OWN_REPLY_TID}`);
  const pid = Math.max(...posts.map((p) => p.pid)) + 1;
  // The leading 0 covers a seed without attachments, where Math.max of nothing would be -Infinity;
  // the first aid is then 1.
  const firstAid = Math.max(0, ...posts.flatMap((p) => p.attachment_list.map((a) => a.aid))) + 1;
  const attachment_list = [0, 1, 2].map((i) => ({
    aid: firstAid + i,
    pid,
    isimage: 1 as const,
    url: image(baseUrl, `hike-${i + 1}`, 960, 720),
    width: 960,
    height: 720,
    filename: `hike-${i + 1}.jpg`,
  }));
  const post: SeedPost = {
    ...structuredClone(template),
    pid,
    author: TEST_ACCOUNT.username,
    authorid: TEST_ACCOUNT.uid,
    anonymous: 0,
    dateline: startedAt,
    message_bbcode: `${OWN_REPLY_TEXT}\n${attachment_list.map((a) => `[attach]${a.aid}[/attach]`).join('')}`,
    message_html: '',
    attachment_list,
    reactions: [],
    votes: { upvote: 0, downvote: 0, need_fold: false },
    rate: 0,
    rates: [],
    quote_pid: 0,
    status: 0,
  };
  posts.push(post);
  thread.replies += 1;
  thread.lastpost = startedAt;
  thread.last_reply = lastReplyOf(post);
  // Cloned, so a later change to the post's attachment objects does not reach the thread's list.
  thread.attachment_list.push(...structuredClone(attachment_list));
  return { tid: thread.tid, pid, aids: attachment_list.map((a) => a.aid) };
}
