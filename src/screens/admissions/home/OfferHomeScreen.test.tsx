// The admissions home over the local forum, in the browser build of the tab view (the one
// that switches tabs): which lists are asked for, and when.
import { openedScreens, renderScreen } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, resetFakes } from '@/core/testing/fakes';
import '@/platform/testing/webViewFake';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

// The explicit .tsx ending makes sure the browser build is loaded, whichever file the bare path
// resolves to.
jest.mock('@/ui/tabs/CommonCollapsibleTabView', () => jest.requireActual('@/ui/tabs/CommonCollapsibleTabView.tsx'));

let core: Core;
let home: typeof import('./OfferHomeScreen');

/**
 * A request without an order is listed as null and one with an empty order as '', so the popular
 * list's check proves that the empty order was really sent.
 */
const groupOrders = () => core.server.requests.to('/api/forums/257/threads').map((r) => r.query.order ?? null);
/**
 * Counts feed requests for any numeric user id, so the test does not depend on the account's
 * number.
 */
const feedAsked = () => core.server.requests.entries.filter((r) => /^\/api\/users\/\d+\/feeds$/.test(r.path)).length;

// The screen is required only once the forum has started; above, its module is named just as a
// type, which loads nothing.
beforeAll(async () => {
  core = await startForum();
  home = require('./OfferHomeScreen') as typeof home;
});
afterAll(() => core.server.close());
// The query cache is emptied along with the server's log. Results kept from the first test could
// otherwise answer the second one without a request.
beforeEach(() => {
  resetFakes();
  core.server.reset();
  core.state.queryClient.clear();
});

test('opens on 关注; 热门 and 新帖 are asked for when first shown, and kept', async () => {
  renderScreen(<home.OfferHomeScreen />, { account: { token: TEST_ACCOUNT.token } });
  expect(within(screen.getByTestId('home-header')).getByText('Admora')).toBeTruthy();
  await eventually(() => expect(feedAsked()).toBe(1));
  expect(screen.getByTestId('tab-scene-subscribed')).toBeTruthy();
  expect(screen.queryByTestId('tab-scene-offer_threads')).toBeNull();
  expect(screen.queryByTestId('tab-scene-offer_threads_new')).toBeNull();
  // Checked after the feed request has arrived, so the screen has had time to ask for the other
  // lists and has not.
  expect(groupOrders()).toEqual([]);

  fireEvent.press(screen.getByText('热门'));
  await eventually(() => expect(groupOrders()).toHaveLength(1));
  fireEvent.press(screen.getByText('新帖'));
  await eventually(() => expect(groupOrders()).toHaveLength(2));
  // The popular list leaves the order to the server; the newest asks for it.
  expect(groupOrders()).toEqual([expect.stringMatching(/^$/), 'time_desc']);
  expect(await within(screen.getByTestId('tab-scene-offer_threads_new')).findAllByTestId(/^thread-item-/)).not.toHaveLength(0);

  // Going back through both tabs must not ask again. Scenes out of view are hidden but still
  // mounted, so they are found only with includeHiddenElements, and the counts stay at two and
  // one.
  fireEvent.press(screen.getByText('热门'));
  fireEvent.press(screen.getByText('关注'));
  expect(
    ['subscribed', 'offer_threads', 'offer_threads_new'].map(
      (key) => screen.queryByTestId(`tab-scene-${key}`, { includeHiddenElements: true }) !== null,
    ),
  ).toEqual([true, true, true]);
  expect(groupOrders()).toHaveLength(2);
  expect(feedAsked()).toBe(1);
});

// Runs signed out: the results line and the cards need no account. The cards call navigate with a
// route alone, which is why the recorded parameters are undefined.
test('the latest results above the database cards, each card opening its screen without filters', async () => {
  renderScreen(<home.OfferHomeScreen />, { account: null });
  expect(await screen.findByTestId('releasing-result-current')).toHaveTextContent(/^正在出结果: .+@.+/);
  for (const title of ['大学库', '项目库', '文书修改']) fireEvent.press(screen.getByText(title));
  expect(openedScreens()).toEqual([
    ['OfferAllCollegesScreen', undefined],
    ['OfferAllProgramsScreen', undefined],
    ['OfferEditorScreen', undefined],
  ]);
});
