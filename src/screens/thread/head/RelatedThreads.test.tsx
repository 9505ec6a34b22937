/*
 * Guards how often the related-threads block reads the session. The real hook is wrapped in a
 * counter, the block is rendered against the development forum, and a switch of colour scheme
 * forces a redraw whose reads are then counted.
 */
import { renderScreen, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { resetFakes, settle } from '@/core/testing/fakes';
import { act, screen } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

// Counts every session read below the block, the cards' avatars included.
const mockSessionReads = jest.fn();
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with "mock". Everything but useAuth stays real.
jest.mock('@/core/session', () => {
  const actual = jest.requireActual<typeof import('@/core/session')>('@/core/session');
  return {
    ...actual,
    useAuth: () => {
      mockSessionReads();
      return actual.useAuth();
    },
  };
});

let core: Core;

beforeAll(async () => {
  core = await startForum();
});

afterAll(async () => {
  await core.server.close();
});

beforeEach(() => {
  resetFakes();
  signIn({ token: TEST_ACCOUNT.token });
});

test('the cards take the viewer from the block: a scheme change reads the session once, not once per card', async () => {
  const { RelatedThreads } = require('./RelatedThreads') as typeof import('./RelatedThreads');
  const { themeAtom } = require('@/ui') as typeof import('@/ui');
  const { store } = require('@/core/state') as typeof import('@/core/state');
  const { tid, fid } = core.server.state.data.threads.find((t) => t.subject.includes('申请结果汇总楼'))!;
  renderScreen(<RelatedThreads tid={tid} fid={fid} />);
  const cards = await screen.findAllByTestId(/^thread-item-/);
  // With several cards, a read in each one would push the count well past one.
  expect(cards.length).toBeGreaterThan(1);

  await act(settle);
  // Drops the reads of the first render and of loading, so only those caused by the scheme change
  // remain.
  mockSessionReads.mockClear();
  await act(async () => {
    store.set(themeAtom, store.get(themeAtom) === 'dark' ? 'light' : 'dark');
    await settle();
  });
  expect(mockSessionReads).toHaveBeenCalledTimes(1);
});
