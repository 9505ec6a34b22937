/*
 * Keeps the developer screen's fixed ids in step with the seed data of the local forum. The seed
 * is built once in memory, and each case looks up one target and tests the property its shortcut
 * is meant to show. A seed change that drops such a thread, post or member fails the case named
 * after it.
 */
import { buildSeed, SHORT_POST_FID, TEST_ACCOUNT } from '@dev/seed';
import { OVERVIEW_TARGETS as T } from './targets';

// The shortcuts name what the local forum holds.
const seed = buildSeed({ baseUrl: 'http://127.0.0.1:1' });
const thread = (tid: number) => seed.threads.find((t) => t.tid === tid);
const post = (pid: number) => seed.posts.find((p) => p.pid === pid);
/**
 * Leaves out the opening post, so a picture or sticky mark there does not count for a reply.
 */
const replies = (tid: number) => seed.posts.filter((p) => p.thread === tid && !p.first);

// A target missing from the seed gives undefined through the optional chaining, so its case
// returns false and fails by name instead of throwing.
test.each<[string, () => boolean]>([
  ['the test thread and its subject', () => thread(T.thread.tid)?.subject === T.thread.subject],
  ['the test account’s reply in it', () => post(T.ownPost.pid)?.thread === T.ownPost.tid && post(T.ownPost.pid)?.authorid === TEST_ACCOUNT.uid],
  ['a rated reply in it', () => post(T.ratedPost.pid)?.thread === T.ratedPost.tid && (post(T.ratedPost.pid)?.rates?.length ?? 0) > 0],
  ['a thread with a sticky reply', () => replies(T.stickyReplyTid).some((p) => p.isSticky)],
  ['a thread whose replies hold images', () => replies(T.imageRepliesTid).some((p) => p.attachment_list.some((a) => a.isimage))],
  ['a thread with a topic tag', () => (thread(T.topicTid)?.topic_tag?.length ?? 0) > 0],
  ['a thread with a poll', () => (thread(T.pollTid)?.poll_info?.poll_options?.length ?? 0) > 0],
  ['a short-post reply with nested replies', () => post(T.subpostPid)?.fid === SHORT_POST_FID && seed.posts.some((p) => p.quote_pid === T.subpostPid)],
  ['a member', () => seed.users.some((u) => u.uid === T.profileUid)],
])('%s', (_case, holds) => {
  expect(holds()).toBe(true);
});
