// The results screen over the local forum: chips from the route, what is asked for, and the
// list's end signed in and out.
import { renderScreen, signIn, signOut } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { resetFakes } from '@/core/testing/fakes';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';


let core: Core;
/**
 * Only the type is named here. The module itself is required in beforeAll, once startForum has
 * finished, so a plain import at the top would load it too early.
 */
let results: typeof import('./OfferResultScreen');

/**
 * Each list request cut down to its page and filters, in the order sent. Pages are strings, as
 * they are read from the query.
 */
const asked = () => core.server.requests.to('/raw/offer/results').map((r) => [r.query.pg, (r.body as { filters: object }).filters]);

function draw(params?: Record<string, unknown>) {
  renderScreen(<results.OfferResultScreen />, { route: 'OfferResultScreen', params });
}

beforeAll(async () => {
  core = await startForum();
  results = require('./OfferResultScreen') as typeof results;
});
afterAll(() => core.server.close());
// The query cache has to go along with the server's log: a list kept from an earlier test could be
// shown without a request, and asked() would stay empty.
beforeEach(() => {
  resetFakes();
  core.server.reset();
  core.state.queryClient.clear();
  signIn({ token: TEST_ACCOUNT.token });
});

test('from a program page: three chips with their texts; removing one asks again from page 1 without it', async () => {
  draw({ outname: 'CMU', plandegree: '1', planmajor: '1' });
  await waitFor(() => expect(asked()).toEqual([['1', { outname: 'CMU', plandegree: '1', planmajor: '1' }]]));
  expect(['outname', 'plandegree', 'planmajor'].map((key) => screen.getByTestId(`offer-result-chip-text-${key}`).props.children)).toEqual(['CMU', 'MS', 'CS']);
  fireEvent.press(screen.getByTestId('offer-result-chip-plandegree'));
  await waitFor(() => expect(asked()).toHaveLength(2));
  // The whole pair is compared, so a page other than 1 or a leftover plandegree would fail.
  expect(asked()[1]).toEqual(['1', { outname: 'CMU', planmajor: '1' }]);
  expect(screen.queryByTestId('offer-result-chip-plandegree')).toBeNull();
});

// The empty planmajor stays in the screen's filters, which is why its chip is drawn, but it is
// left out of the request body.
test('a chip the table cannot read is empty, sends nothing, and can still be removed', async () => {
  draw({ outname: 'CMU', planmajor: '' });
  await waitFor(() => expect(asked()).toEqual([['1', { outname: 'CMU' }]]));
  expect(screen.getByTestId('offer-result-chip-text-planmajor')).toHaveTextContent(/^$/);
  expect(screen.getByTestId('offer-result-chip-text-outname')).toHaveTextContent(/^CMU$/);
  fireEvent.press(screen.getByTestId('offer-result-chip-planmajor'));
  expect(screen.queryByTestId('offer-result-chip-planmajor')).toBeNull();
});

test.each<[string, string, Record<string, unknown> | undefined, string]>([
  ['signed out: the first page, and an end that asks to sign in', '', undefined, '登录后查看更多结果'],
  ['signed in: the end of a short list', TEST_ACCOUNT.token, { outname: 'CMU', planmajor: '1', result: '4' }, '没有更多了'],
])('%s', async (_name, token, params, end) => {
  // beforeEach has already signed in, so the signed-out case must undo that before drawing.
  if (token) signIn({ token });
  else signOut();
  draw(params);
  expect(await screen.findByText(end)).toBeTruthy();
  // One page is asked for in both cases: signed out because the screen reports no next page,
  // signed in because the filtered list is short.
  expect(core.server.requests.to('/raw/offer/results').map((r) => r.query.pg)).toEqual(['1']);
  // Signed out and unfiltered, the first page fills all twenty rows, each with its background
  // button.
  if (!token) expect(screen.getAllByText('查看申请背景')).toHaveLength(20);
  else expect(screen.getAllByText('Reject', { exact: false }).length).toBeGreaterThan(0);
});
