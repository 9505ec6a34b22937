// The thread whose replies show every way of answering a post: ratings up and down, with
// and without reasons, several reaction kinds (one the catalogue no longer lists), votes
// just below the reason threshold, and a reply that quotes the thread author's reply.
import type { SeedPost, SeedThread, SeedUser } from './records';
import { quoteBlock } from './threads';

export const POST_ACTIONS_SUBJECT = '湾区周末徒步路线推荐：Mission Peak';
/** A kind the catalogue lacks: bars skip it, totals still count it. */
export const RETIRED_REACTION_ID = 99;

export interface PostActionsSeed {
  tid: number;
  fid: number;
  /** The rated reply by the thread's author. */
  ratedPid: number;
  /** The reply quoting it. */
  quotingPid: number;
}

export function decoratePostActions(threads: SeedThread[], posts: SeedPost[], users: SeedUser[], now: number): PostActionsSeed {
  const thread = threads.find((t) => t.subject === POST_ACTIONS_SUBJECT);
  if (!thread) throw new Error('the seed lost the post-actions thread');
  const replies = posts.filter((p) => p.thread === thread.tid && p.first === 0 && p.isSticky === 0);
  const [rated, quoting] = replies;
  const head = posts.find((p) => p.pid === thread.pid) as SeedPost;
  const user = (uid: number) => users.find((u) => u.uid === uid) as SeedUser;
  const entry = (uid: number, score: number, reason: string, ago: number) => ({ uid, username: user(uid).username, score, reason, dateline: now - ago });

  Object.assign(rated, { author: thread.author, authorid: thread.authorid, anonymous: 0, post_domain: thread.post_domain });
  rated.rates = [entry(52013, 2, '写得很详细，收藏了 &amp; 谢谢', 3600), entry(88231, -1, '灌水', 7200), entry(234567, 1, '', 9000)];
  rated.rate = 2;
  rated.reactions = [
    { reaction_id: 1, total: 1, my: false },
    { reaction_id: 3, total: 4, my: false },
    { reaction_id: RETIRED_REACTION_ID, total: 2, my: false },
  ];
  rated.votes = { upvote: 2, downvote: 1, need_fold: false };

  quoting.message_bbcode = `${quoteBlock(rated)}请问停车场要收费吗？`;
  quoting.quote_pid = rated.pid;

  head.rates = [52013, 88231, 234567, 190123, 189012, 201234].map((uid, i) => entry(uid, [10, 5, 10, 5, 5, 5][i], '好帖', 20000 + i * 600));
  head.rate = 40;
  thread.rates = head.rates;
  thread.rate = head.rate;
  return { tid: thread.tid, fid: thread.fid, ratedPid: rated.pid, quotingPid: quoting.pid };
}
