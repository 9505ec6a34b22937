// The results screen over the local forum: chips from the route, what is asked for, and the
// list's end signed in and out.
import { startForum, type Core } from '@/core/testing/devForum';
import { resetFakes } from '@/core/testing/fakes';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { TEST_ACCOUNT } from '@dev/seed';

jest.mock('@shopify/flash-list', () => require('@/ui/lists/testing/flashListFake').flashListFake);
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, addListener: () => () => undefined, isFocused: () => true }),
  useRoute: () => ({ key: 'OfferResultScreen-1', name: 'OfferResultScreen', params: mockParams }),
}));

let core: Core;
let results: typeof import('./OfferResultScreen');

const asked = () => core.server.requests.to('/raw/offer/results').map((r) => [r.query.pg, (r.body as { filters: object }).filters]);

function draw() {
  render(
    <Provider store={core.state.jotaiStore}>
      <QueryClientProvider client={core.state.queryClient}>
        <results.OfferResultScreen />
      </QueryClientProvider>
    </Provider>,
  );
}

beforeAll(async () => {
  core = await startForum();
  results = require('./OfferResultScreen') as typeof results;
});
afterAll(() => core.server.close());
beforeEach(() => {
  resetFakes();
  core.server.reset();
  core.state.queryClient.clear();
  mockParams = undefined;
  act(() => core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token));
});

test('from a program page: three chips with their texts; removing one asks again from page 1 without it', async () => {
  mockParams = { outname: 'CMU', plandegree: '1', planmajor: '1' };
  draw();
  await waitFor(() => expect(asked()).toEqual([['1', { outname: 'CMU', plandegree: '1', planmajor: '1' }]]));
  expect(['outname', 'plandegree', 'planmajor'].map((key) => screen.getByTestId(`offer-result-chip-text-${key}`).props.children)).toEqual(['CMU', 'MS', 'CS']);
  fireEvent.press(screen.getByTestId('offer-result-chip-plandegree'));
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toEqual(['1', { outname: 'CMU', planmajor: '1' }]);
  expect(screen.queryByTestId('offer-result-chip-plandegree')).toBeNull();
});

test('a chip the table cannot read is empty, sends nothing, and can still be removed', async () => {
  mockParams = { outname: 'CMU', planmajor: '' };
  draw();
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
  act(() => core.state.store.set(core.state.apiTokenAtom, token));
  mockParams = params;
  draw();
  expect(await screen.findByText(end)).toBeTruthy();
  expect(core.server.requests.to('/raw/offer/results').map((r) => r.query.pg)).toEqual(['1']);
  if (!token) expect(screen.getAllByText('查看申请背景')).toHaveLength(20);
  else expect(screen.getAllByText('Reject', { exact: false }).length).toBeGreaterThan(0);
});
