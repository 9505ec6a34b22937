/*
 * Opens the credits sheet the way the app does, with showModal while a ModalHost is mounted, and
 * checks its text and buttons. Navigation is a mock handler, and the profile comes from the query
 * cache, so no request is needed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showModal } from '../../core/feedback';
import { setNavigationHandler } from '../../core/navigation';
import { apiTokenAtom, queryClient, store } from '@/core/state';
import { ModalHost } from './ModalHost';

const navigate = jest.fn();

beforeAll(async () => {
  // Waits for the stored token to load first, so that loading cannot overwrite the one set before
  // each test.
  await apiTokenAtom.loaded;
  setNavigationHandler(navigate);
});
afterAll(() => setNavigationHandler(null));

beforeEach(() => {
  navigate.mockClear();
  queryClient.clear();
  // The middle part of this token, "bbb", ends the profile's cache key used below; changing one
  // means changing the other.
  store.set(apiTokenAtom, 'aaa.bbb.ccc');
});

function open(text: string) {
  render(
    <QueryClientProvider client={queryClient}>
      <ModalHost />
    </QueryClientProvider>,
  );
  // The host has to be mounted before the sheet is requested.
  act(() => {
    void showModal('NotEnoughCreditsModal', { text });
  });
}

describe('NotEnoughCreditsModal', () => {
  test.each([
    ['the cached profile', { user: { credits: 120 } }, '您的当前积分：120'],
    ['no profile yet', undefined, '您的当前积分：0'],
  ])('a credits message shows the credits from %s', (_name, profile, line) => {
    if (profile) queryClient.setQueryData(['user_profilebbb'], profile);
    open('积分不足，需要 10 积分');
    expect(screen.getByText('积分不足，需要 10 积分')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('"📖 如何获取积分" closes the sheet and opens the credits guide', () => {
    open('积分不足');
    fireEvent.press(screen.getByText('📖 如何获取积分'));
    expect(navigate).toHaveBeenCalledWith('CreditGuideScreen', undefined);
    expect(screen.queryByText('积分不足')).toBeNull();
  });

  // The message is all that open passes in, so its wording alone decides which variant appears.
  test('a pass message has neither the credits line nor the guide; "以后再说" closes it', () => {
    open('需要通行证才能访问');
    expect(screen.queryByText(/您的当前积分/)).toBeNull();
    expect(screen.queryByText('📖 如何获取积分')).toBeNull();
    fireEvent.press(screen.getByText('以后再说'));
    expect(screen.queryByText('需要通行证才能访问')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
