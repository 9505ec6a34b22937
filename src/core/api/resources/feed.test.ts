/*
 * Checks how the subscribed feed builds its request from the uid, the reading history and the
 * edition, and what the server then leaves out. Two resources share one client: one with the
 * harness context and one set up as the CN edition. Both are driven through `firstPage`, and the
 * query is compared in order, not just by content.
 */
import { firstPage, type Harness, harnessPerSuite, lastRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { FeedItem } from './feed';

type FeedOps = ReturnType<typeof import('./feed').feedResource>;

let h: Harness;
let feed: FeedOps;
let cnFeed: FeedOps;

harnessPerSuite((harness) => {
  h = harness;
  const { feedResource } = require('./feed') as typeof import('./feed');
  const { initialApi } = require('../factories') as typeof import('../factories');
  feed = feedResource(h.context);
  // Built by hand because the edition is fixed when the resource is created. The page size of 20
  // matches the `ps` in the table.
  cnFeed = feedResource(initialApi({ client: h.core.http.apiClient, isCNApp: true, pageSize: 20 }));
});

const ME = TEST_ACCOUNT.uid;
const INCLUDES = 'images,last_reply,forum_name,topic_tag';
/**
 * Reply items in the feed may carry no tid; they give undefined, which the caller filters out.
 */
const tidOf = (item: FeedItem) => ('tid' in item ? item.tid : undefined);

describe('feed', () => {
  // Tids 1190001 to 1190025, five more than are sent: the request must stop at 1190020.
  const many = Array.from({ length: 25 }, (_, i) => 1190001 + i);

  test.each<[string, () => FeedOps, number, readonly number[] | undefined, [string, string][]]>([
    ['sends the newest 20 reads', () => feed, ME, many, [['ps', '20'], ['includes', INCLUDES], ['recent_tids', many.slice(0, 20).join(',')]]],
    ['with an empty history ends in an empty recent_tids', () => feed, 0, [], [['ps', '20'], ['includes', INCLUDES], ['recent_tids', '']]],
    ['without a history leaves recent_tids out', () => feed, 0, undefined, [['ps', '20'], ['includes', INCLUDES]]],
    ['of the CN edition starts with cn_app=1', () => cnFeed, 0, [7], [['cn_app', '1'], ['ps', '20'], ['includes', INCLUDES], ['recent_tids', '7']]],
  ])('getThreadList %s', async (_name, resource, uid, recent, query) => {
    const definition = resource().getThreadList(uid, recent);
    // The key holds the uid but not the history, so two histories of one user share a cache entry.
    expect(definition.getKey()).toEqual(['thread-feeds', uid]);
    await firstPage(h, definition);
    const last = lastRequest(h);
    expect(last?.path).toBe(`/api/users/${uid}/feeds`);
    // Comparing entries, not objects, also checks the order. The page number comes last, after
    // everything the resource put in the address.
    expect(Object.entries(last?.query ?? {})).toEqual([...query, ['pg', '1']]);
  });

  test('the subscribed feed mixes followed threads and replies, and leaves out what was read', async () => {
    const items = (await firstPage(h, feed.getThreadList(ME, []))).items;
    expect(items.some((item) => 'type' in item && item.type === 'post')).toBe(true);
    const read = items.map(tidOf).filter((tid): tid is number => tid !== undefined).slice(0, 2);
    // Needed because the second call has the same key as the first, despite its different history.
    h.cache.clear();
    const again = (await firstPage(h, feed.getThreadList(ME, read))).items;
    // Keeps the loop below from passing without checking anything.
    expect(read).toHaveLength(2);
    for (const tid of read) expect(again.map(tidOf)).not.toContain(tid);
  });

  // Uid -1 is no valid path id, so the pages never fetch. Uid 0 does fetch, as the table above
  // shows, because the resource handles it separately.
  test('the profile still loading (uid -1) keeps the feed off', async () => {
    expect((await firstPage(h, feed.getThreadList(-1, []))).fetched).toBe(false);
    expect(h.requests()).toHaveLength(0);
  });
});
