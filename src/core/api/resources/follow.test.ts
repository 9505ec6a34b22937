/*
 * Checks the two follow lists of a user and the two ways a request is held back. Valid calls go
 * through `firstPage` to the harness's server and are compared by request, key and order of rows;
 * a bad uid or list name must leave the request log empty.
 */
import { firstPage, type Harness, harnessPerSuite, lastRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { FollowKind, FollowRow } from './follow';

type FollowOps = ReturnType<typeof import('./follow').followResource>;

let h: Harness;
let follow: FollowOps;

harnessPerSuite((harness) => {
  h = harness;
  follow = (require('./follow') as typeof import('./follow')).followResource(h.context);
});

const ME = TEST_ACCOUNT.uid;

describe('follow', () => {
  test.each<[FollowKind, number[]]>([
    ['followings', [445678, 99001, 88231, 52013]],
    ['followers', [52013, 88231, 120456]],
  ])('getFollow %s', async (kind, uids) => {
    const definition = follow.getFollow(ME, kind);
    // The kind is part of the key, so the two lists of one user are cached apart.
    expect(definition.getKey()).toEqual(['follow', kind, ME]);
    const rows = (await firstPage(h, definition)).items as FollowRow[];
    expect(lastRequest(h)).toEqual({ method: 'GET', path: `/api/users/${ME}/${kind}`, query: { ps: '20', pg: '1' }, body: undefined });
    // An array comparison, so the order of the rows counts as well as their content.
    expect(rows.map((r) => r.uid)).toEqual(uids);
    for (const row of rows) expect(row).toEqual({ uid: expect.any(Number), username: expect.any(String), bio: expect.any(String) });
  });

  // Each row trips one half of the guard: uid 0 is no valid path id, and `friends` is not among
  // the known lists. The cast is needed to get such a name past the type.
  test.each<[string, number, FollowKind]>([
    ['uid 0', 0, 'followers'],
    ['an unknown list', ME, 'friends' as FollowKind],
  ])('%s sends nothing', async (_name, uid, kind) => {
    expect((await firstPage(h, follow.getFollow(uid, kind))).fetched).toBe(false);
    expect(h.requests()).toHaveLength(0);
  });
});
