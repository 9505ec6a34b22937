// One reaction on a long thread: `updatePost` on a thread cached as 50 pages of 20 replies
// beside 30 other lists and heads in use, against copying every cached query once (what
// an updater that deep-copies each selected query would pay at least).
import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { reportFigure } from '../../../scripts/lib/figures';
import type { PostRecord } from './records';
import { createCacheUpdaters, deepCopy, reactionChange } from './updaters/core';
import { postsKey, threadDetailKey } from './keys';

/**
 * The long thread holds 50 × 20 = 1000 replies, and the update has to find one of them.
 */
const PAGES = 50;
const PAGE_SIZE = 20;
const OTHER_QUERIES = 30;
const UPDATES = 400;
const COPIES = 21;
/** The update must cost less than this share of one full copy. */
const MAX_SHARE = 0.1;

const TEXT = '这是一条用于测量的回复，内容有一定长度，[b]带一些标记[/b]和[url=https://example.com]链接[/url]。'.repeat(6);

/**
 * Builds a full record, so that a copy has nested lists and objects to walk. Authors repeat after
 * 97 pids.
 */
function post(tid: number, pid: number): PostRecord {
  return {
    pid,
    thread: tid,
    fid: 2,
    first: 0,
    author: `user${pid % 97}`,
    authorid: pid % 97,
    anonymous: 0,
    dateline: 1_700_000_000 + pid,
    message_bbcode: TEXT,
    message_html: '',
    attachment_list: [{ aid: pid, pid, isimage: 1, url: `https://img.example/${pid}.jpg`, width: 800, height: 600 }],
    post_domain: '',
    isSticky: 0,
    status: 0,
    reactions: [{ reaction_id: 1, total: 3, my: false }],
    votes: { upvote: 4, downvote: 1 },
    rate: 2,
    rates: [{ uid: 5, username: 'rater', score: 2, reason: '好', dateline: 1_700_000_000 }],
  };
}

/**
 * Pids run on across pages: the long thread starts at 10_000, so its last reply is 10_000 + 49 ×
 * 20 + 19 = 10_999.
 */
function paged(tid: number, pages: number, firstPid: number) {
  return {
    pages: Array.from({ length: pages }, (_, p) => ({
      errno: 0,
      posts: Array.from({ length: PAGE_SIZE }, (_, i) => post(tid, firstPid + p * PAGE_SIZE + i)),
    })),
    pageParams: Array.from({ length: pages }, (_, p) => p + 1),
  };
}

const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity } } });
const observers: (() => void)[] = [];
function seed(key: QueryKey, data: unknown): void {
  client.setQueryData(key, data);
  // The observer makes the query count as in use, and enabled: false keeps it from fetching. Its
  // unsubscribe function is kept for the end of the run.
  observers.push(new QueryObserver(client, { queryKey: key, enabled: false }).subscribe(() => undefined));
}

const TID = 1000;
seed(threadDetailKey(TID), { errno: 0, thread: { ...post(TID, 1), tid: TID }, sticky_posts: [] });
seed(postsKey(TID, 'time_asc'), paged(TID, PAGES, 10_000));
for (let i = 0; i < OTHER_QUERIES; i++) {
  const tid = 2000 + i;
  // Every third i gives a head, so 30 queries are 10 heads and 20 lists of two pages. Starting at
  // tid * 100 keeps pids apart: thread 2001 has 200100 to 200139, and thread 2002 starts at
  // 200200.
  if (i % 3 === 0) seed(threadDetailKey(tid), { errno: 0, thread: { ...post(tid, tid * 100), tid }, sticky_posts: [] });
  else seed(postsKey(tid, 'time_asc'), paged(tid, 2, tid * 100));
}

const updaters = createCacheUpdaters(client);
/**
 * 137 shares no factor with 1000, so the 400 targets are all different and spread over the pages:
 * 10_000, 10_137, 10_274 and, after wrapping at i = 8, 10_096.
 */
const targets = Array.from({ length: UPDATES }, (_, i) => 10_000 + ((i * 137) % (PAGES * PAGE_SIZE)));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values: index 200 of 400. The 21
  // copies have a true middle at index 10.
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const copyAll = () => client.getQueryCache().getAll().map((query) => deepCopy(query.state.data));

// Warm up both, then measure.
for (let i = 0; i < 20; i++) updaters.updatePost(TID, targets[i], reactionChange(1, i % 2 === 1));
copyAll();

/**
 * Even positions add a reaction and odd ones remove one, so both directions are measured.
 */
const updateTimes = targets.map((pid, i) => time(() => updaters.updatePost(TID, pid, reactionChange(1, i % 2 === 1))));
const copyTimes = Array.from({ length: COPIES }, () => time(copyAll));
observers.forEach((off) => off());
client.clear();

const update = median(updateTimes);
const copy = median(copyTimes);
const share = update / copy;
const posts = PAGES * PAGE_SIZE;
console.log(`cache: a thread of ${PAGES} pages × ${PAGE_SIZE} replies (${posts}) and ${OTHER_QUERIES} other queries in use`);
console.log(`updatePost, median of ${UPDATES}:       ${update.toFixed(3)} ms`);
console.log(`copying the whole cache once, median of ${COPIES}: ${copy.toFixed(3)} ms`);
console.log(`share: ${(share * 100).toFixed(1)}% (limit ${MAX_SHARE * 100}%)`);
// Gives a percentage with one decimal: a share of 0.0234 becomes 23 / 10 = 2.3. It is reported
// before the limit check, so a failed run leaves its figure too.
reportFigure({ name: 'updatePost: share of a full cache copy', value: Math.round(share * 1000) / 10, unit: '%', aim: MAX_SHARE * 100 });
// A share exactly at the limit fails as well.
if (share >= MAX_SHARE) {
  console.error('updatePost costs too large a share of a full copy');
  process.exit(1);
}
