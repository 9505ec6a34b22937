/*
 * Drives the exchange panel against a development forum server, with the alert and the toast
 * faked. A test draws the panel with renderPanel, types an amount, and goes through submit, which
 * answers the confirmation and waits for the button to be idle. The results are read from the
 * request bodies the server recorded and from the balances on screen. Server data, fakes and
 * sign-in are renewed before each test.
 */
import { renderScreen, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

let core: Core;
let CreditExchange: typeof import('./CreditExchange').CreditExchange;

beforeAll(async () => {
  core = await startForum();
  // Loaded only once the forum has started; the import types above load nothing at run time.
  ({ CreditExchange } = require('./CreditExchange') as typeof import('./CreditExchange'));
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  await signInAtForum(TEST_ACCOUNT.token);
});
// Cached settings would let the next test skip the late arrival that renderPanel relies on.
afterEach(() => core.state.queryClient.clear());

const sent = () => core.server.requests.to('/api/exchange', 'POST').map((r) => r.body);
const amount = () => screen.getByLabelText('兑换数量');

async function renderPanel() {
  const needs: string[] = [];
  renderScreen(<CreditExchange />);
  // The first need drawn: the settings are not cached yet.
  await act(() =>
    eventually(() => {
      // The wait ends at the first pass that finds the text, so needs[0] is the first value seen.
      const need = screen.queryByTestId('exchange-need');
      if (need) needs.push(String(need.props.children));
      expect(need).not.toBeNull();
    }),
  );
  // The kit's select loads its dropdown on first draw.
  await act(settle);
  return needs;
}

/** Presses "提交", answers the confirmation with `button`, and waits for the request to end. */
async function submit(button: number) {
  // Queued before the press, because the form asks as soon as it is pressed. 1 is "确认", 0 is "取消".
  mockFacades.alert.mockResolvedValueOnce(button);
  // A test may submit more than once, so the wait is for one request beyond those already
  // recorded.
  const sentBefore = sent().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('exchange-submit'));
    await settle();
    if (button === 1) await eventually(() => expect(sent()).toHaveLength(sentBefore + 1));
    await eventually(() => expect(screen.getByTestId('exchange-submit')).not.toBeBusy());
  });
}

test('settings that arrive late give the need at once, never 37; the sent body carries the kinds as text', async () => {
  const needs = await renderPanel();
  expect(needs[0]).toBe('6');
  expect(screen.getByTestId('balance-5')).toHaveTextContent('小米数量50');
  fireEvent.changeText(amount(), '3abc');
  expect(amount().props.value).toBe('3');
  expect(screen.getByTestId('exchange-need')).toHaveTextContent('18');

  await submit(1);
  expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual(['兑换提示', '确认使用 18 小米兑换 3 鳄梨?']);
  expect(sent()).toEqual([{ in_type: '7', in_amount: 3, out_type: '5' }]);
  // 88 held plus 3 bought gives 91, which shows that the profile was fetched again.
  await act(() => eventually(() => expect(screen.getByTestId('balance-7')).toHaveTextContent('鳄梨数量91')));
  expect(amount().props.value).toBe('1');
  expect(mockFacades.showToast.mock.calls.map(([, content]) => (content as { title: string }).title)).toContain('兑换成功');
});

test('"取消" sends nothing; a refusal keeps the amount; an empty field disables "提交"', async () => {
  await renderPanel();
  // 3 already cost 18, so 100 costs far more than the 50 held and the server refuses it.
  fireEvent.changeText(amount(), '100');
  await submit(0);
  expect(sent()).toEqual([]);

  await submit(1);
  expect(sent()).toHaveLength(1);
  expect(amount().props.value).toBe('100');
  expect(screen.getByTestId('balance-7')).toHaveTextContent('鳄梨数量88');

  fireEvent.changeText(amount(), '');
  expect(amount().props.value).toBe('0');
  expect(screen.getByTestId('exchange-submit')).toBeDisabled();
});
