/*
 * Checks the hot feed in two ways: the cache key and request that `getHotPosts` builds from a
 * position, and the rows the harness server answers with. The suite callback stores the harness
 * and creates the operations from its context, and the tests then read both through shared
 * variables. The tests mostly build a definition, load its first page through the harness and
 * compare the last recorded request. Coordinates of 0 get their own cases because a truthiness
 * check would drop them.
 */
import { firstPage, type Harness, harnessPerSuite, lastRequest } from '../testing/resourceHarness';
import type { FeedPostRecord } from '../records';

type HomeOps = ReturnType<typeof import('./home').homeResource>;

let h: Harness;
let home: HomeOps;

harnessPerSuite((harness) => {
  h = harness;
  // The module is required inside the callback, while the top of the file refers to it only as a
  // type, so importing this test file does not load it.
  home = (require('./home') as typeof import('./home')).homeResource(h.context);
});

describe('home: getHotPosts', () => {
  // [case, latitude, longitude, key, query before the page]
  test.each<[string, number | undefined, number | undefined, string, Record<string, string>]>([
    ['without a position', undefined, undefined, 'none-none', { ps: '10' }],
    ['with a position', 37.77, -122.41, '37.77--122.41', { ps: '10', lat: '37.77', lng: '-122.41' }],
    ['on the equator: lat 0 is sent', 0, -122.41, '0--122.41', { ps: '10', lat: '0', lng: '-122.41' }],
    ['on the prime meridian: lng 0 is sent', 51.48, 0, '51.48-0', { ps: '10', lat: '51.48', lng: '0' }],
    ['at 0,0: both sent', 0, 0, '0-0', { ps: '10', lat: '0', lng: '0' }],
  ])('%s', async (_name, lat, lng, position, query) => {
    const definition = home.getHotPosts(lat, lng);
    // The two coordinates are joined by a hyphen, so a negative longitude shows two in a row:
    // 37.77 and -122.41 give "37.77--122.41".
    expect(definition.getKey()).toEqual(['host-posts', position]);
    const page = await firstPage(h, definition);
    expect(lastRequest(h)).toEqual({ method: 'GET', path: '/api/hot-posts', query: { ...query, pg: '1' }, body: undefined });
    expect(page.items.length).toBeGreaterThan(0);
  });

  test('the feed without a position has one fixed key, which every position differs from', () => {
    const fixed = home.getHotPosts().getKey();
    expect(home.getHotPosts(undefined, undefined).getKey()).toEqual(fixed);
    expect(home.getHotPosts(null, null).getKey()).toEqual(fixed);
    // Half a position counts as different too: a lone 0 on either side must not fall back to the
    // key of the feed without a position.
    for (const [lat, lng] of [[0, undefined], [undefined, 0], [0, 0]]) expect(home.getHotPosts(lat, lng).getKey()).not.toEqual(fixed);
  });

  test('short posts near a position carry their distance, nearest first', async () => {
    const rows = (await firstPage(h, home.getHotPosts(47.6, -122.33))).items as FeedPostRecord[];
    const miles = rows.map((row) => row.distance_miles as number);
    expect(miles.every((m) => typeof m === 'number')).toBe(true);
    // `sort` works in place, so it runs on a copy; sorting `miles` itself would compare the array
    // with itself and pass in any order.
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
    // Empties the cache so that the feed without a position is loaded afresh.
    h.cache.clear();
    const anywhere = (await firstPage(h, home.getHotPosts())).items as FeedPostRecord[];
    for (const row of anywhere) expect(row).not.toHaveProperty('distance_miles');
  });

  test('the feed mixes short posts with first posts and replies of ordinary threads', async () => {
    // Calls the HTTP client directly, because the test needs page 2 as well as the first page. At
    // ten rows a page it looks at up to 20 rows.
    const pageOf = (pg: number) => h.core.http.apiClient.get<{ posts: FeedPostRecord[] }>(`/api/hot-posts?ps=10&pg=${pg}`);
    const rows = [...(await pageOf(1)).posts, ...(await pageOf(2)).posts];
    // Each row is reduced to one of four labels: fid 470 with `first` 1 becomes "short head", and
    // another fid with `first` 0 becomes "ordinary reply". The set drops repeats, so only the
    // presence of each kind matters, not how many rows have it.
    const kinds = new Set(rows.map((row) => `${row.fid === 470 ? 'short' : 'ordinary'} ${row.first === 1 ? 'head' : 'reply'}`));
    expect([...kinds].sort()).toEqual(['ordinary head', 'ordinary reply', 'short head', 'short reply']);
    const shortPostVideos = rows.flatMap((row) => (row.fid === 470 ? row.videos : []));
    expect(shortPostVideos).toContainEqual(expect.objectContaining({ autoplay: 0, thumbnail: expect.stringMatching(/\.gif$/) }));
  });
});
