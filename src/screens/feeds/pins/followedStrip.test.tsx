// The followed-user strip over the local forum: its tiles, the unseen-post dot and where each
// tile leads. The core loads only once the forum listens, so nothing of it is imported above.
import { renderScreen, signIn, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FRESH_POSTER_UID, STALE_POSTER_UID, TEST_ACCOUNT } from '@dev/seed';

/**
 * A type-only import is erased, so naming the module here does not load it.
 */
type Pins = typeof import('./index');

const HOUR = 3600;

describe('the strip', () => {
  let core: Core;
  let pins: Pins;
  let client: QueryClient;
  let opened: ReturnType<typeof renderScreen>['opened'];
  // Counts from the server's own request log, which `reset` starts afresh before each test.
  const followingGets = () => core.server.requests.to('/api/pins/following-users', 'GET').length;
  const fresh = { uid: FRESH_POSTER_UID };
  const stale = { uid: STALE_POSTER_UID };

  // The default element is evaluated at the call, when `pins` has been filled in; `opened` is
  // replaced by each draw and so belongs to the latest screen.
  const draw = (ui: ReactElement = <pins.PinsUserList />) => ({ opened } = renderScreen(ui, { client }));
  const tile = (uid: number) => screen.findByTestId(`following-user-${uid}`);

  beforeAll(async () => {
    core = await startForum();
    // Loaded by `require` after `startForum`, because a static import would be hoisted above it
    // and load the core too early.
    pins = require('./index') as Pins;
  });
  afterAll(() => core.server.close());
  beforeEach(async () => {
    // A new client for each test, so a list cached by one test cannot spare the next one its
    // request.
    client = testQueryClient();
    core.server.reset();
    // With no stored opening times, a dot depends on the age of the last post alone.
    core.state.store.set(core.state.readFollowingUserAtom, {});
    signIn({ token: TEST_ACCOUNT.token });
  });
  afterEach(() => {
    core.server.faults.clear();
    client.clear();
  });

  it('logged out: only the three fixed tiles, no request; two of them ask for a login first', async () => {
    // Undoes the sign-in of `beforeEach` before anything is drawn, so the strip never renders with
    // a token here.
    core.state.store.set(core.state.apiTokenAtom, '');
    draw();
    expect(screen.getByTestId('pins-nearby-logo').props.source).toEqual([
      { uri: expect.stringMatching(/\/static\/image\/common\/logo_nearby\.png!ss$/) },
    ]);
    expect(screen.queryAllByTestId(/^following-user-/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '附近的人' }));
    fireEvent.press(screen.getByRole('button', { name: '全部关注' }));
    fireEvent.press(screen.getByRole('button', { name: '附近动态' }));
    // The presses run in the order people nearby, all following, nearby feed. The first two end at
    // the login screen, the third goes straight to its page.
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['LoginScreen', 'LoginScreen', 'PinsNearbyScreen']);
    expect(followingGets()).toBe(0);
  });

  it('a fixed tile is one button, its label inside it', async () => {
    draw();
    await tile(fresh.uid);
    for (const label of ['附近的人', '全部关注', '附近动态']) {
      // Finding the button by name is not enough; the text must also sit within that same element.
      const button = screen.getByRole('button', { name: label });
      expect(within(button).getByText(label)).toBeTruthy();
    }
  });

  it('signed in: a tile per followed user between the fixed ones; the dot only for a post of the last day', async () => {
    draw();
    await tile(fresh.uid);
    // The `\d+$` keeps the dots out of the match, since their ids also begin with
    // `following-user-`.
    const tiles = screen.getAllByTestId(/^(pins-tile-|following-user-\d+$)/).map((node) => node.props.testID as string);
    expect(tiles[0]).toBe('pins-tile-people-nearby');
    expect(tiles.slice(-2)).toEqual(['pins-tile-all-following', 'pins-tile-nearby-feed']);
    // Sorted as text, so 445678 comes before 52013. The test fixes which users appear, not their
    // order.
    expect(tiles.slice(1, -2).sort()).toEqual([
      'following-user-445678',
      'following-user-52013',
      'following-user-88231',
      'following-user-99001',
    ]);
    expect(screen.getByTestId(`following-user-dot-${fresh.uid}`)).toBeTruthy();
    expect(screen.queryByTestId(`following-user-dot-${stale.uid}`)).toBeNull();
    // Exactly one dot in the whole strip, so no other followed user may carry one either.
    expect(screen.queryAllByTestId(/^following-user-dot-/)).toHaveLength(1);
  });

  it('opened two hours ago, posted one hour ago: the dot shows; a tap stores the time, opens the feeds and the dot goes', async () => {
    // Whole unix seconds, the unit of both `lastpost` and the stored opening times.
    const now = Math.floor(Date.now() / 1000);
    // The opening lies 7200 seconds back and the post about 3600, so the post is newer than the
    // opening and well inside the 86400-second window. Key 1234 is an unrelated entry that must
    // survive the write.
    core.state.store.set(core.state.readFollowingUserAtom, { [String(fresh.uid)]: now - 2 * HOUR, '1234': 42 });
    draw();
    await screen.findByTestId(`following-user-dot-${fresh.uid}`);
    const username = core.server.state.user(fresh.uid)!.username;
    // The press lands on the avatar inside the tile, and must lead to the user's feeds like the
    // rest of the tile.
    fireEvent.press(within(screen.getByTestId(`following-user-${fresh.uid}`)).getByTestId('avatar'));
    expect(opened).toHaveBeenLastCalledWith('UserFeedsScreen', { uid: fresh.uid, username }, { push: true });
    await waitFor(() => expect(screen.queryByTestId(`following-user-dot-${fresh.uid}`)).toBeNull());
    const stored = core.state.store.get(core.state.readFollowingUserAtom) as Record<string, number>;
    // The tap can fall in a later second than `now`, hence at least and not equal.
    expect(stored[String(fresh.uid)]).toBeGreaterThanOrEqual(now);
    // Nothing prunes the map.
    expect(stored['1234']).toBe(42);
  });

  it('signed in, the fixed tiles lead on after the check', async () => {
    draw();
    await tile(fresh.uid);
    // The profile's cache key ends in the second dot-separated part of the token. Pressing before
    // the profile is in could find the login check still waiting.
    await waitFor(() => expect(client.getQueryData(['user_profile' + TEST_ACCOUNT.token.split('.')[1]])).toBeDefined());
    // Lets pending updates reach the screen before the presses.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '附近的人' }));
    fireEvent.press(screen.getByRole('button', { name: '全部关注' }));
    expect(opened.mock.calls).toEqual([
      ['PeopleNearbyScreen', undefined, undefined],
      ['MyFavoriteScreen', { num: 2 }, undefined],
    ]);
  });

  it('a follow from a button elsewhere reloads the strip, which then shows that user', async () => {
    const newcomer = 223456;
    // Required inside the test for the same reason as the strip: the core must already be running.
    const { FavoriteUserButton } = require('@/screens/shared/FavoriteUserButton') as typeof import('../../shared/FavoriteUserButton');
    draw(
      <>
        <pins.PinsUserList />
        <FavoriteUserButton uid={newcomer} />
      </>,
    );
    await tile(fresh.uid);
    await waitFor(() => expect(client.getQueryData(['user_profile' + TEST_ACCOUNT.token.split('.')[1]])).toBeDefined());
    const button = await screen.findByTestId('follow-user');
    await act(async () => undefined);
    fireEvent.press(button);
    // The newcomer's tile can come only from a second load, as the first reply did not hold that
    // user.
    expect(await tile(newcomer)).toBeTruthy();
    // One load for the first draw and one after the follow; a third would mean a needless reload.
    expect(followingGets()).toBe(2);
  });

  it('a reply without a list shows no user tiles and keeps the fixed ones', async () => {
    // The reply succeeds with errno 0 but has no `data`, the case in which `followedUsersOf`
    // returns an empty array.
    core.server.faults.add({ path: '/api/pins/following-users', body: JSON.stringify({ errno: 0, msg: '' }) });
    draw();
    // Waits for the request first; without it the absence of user tiles would hold trivially
    // before any reply.
    await waitFor(() => expect(followingGets()).toBe(1));
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^following-user-/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '附近动态' })).toBeTruthy();
  });
});
