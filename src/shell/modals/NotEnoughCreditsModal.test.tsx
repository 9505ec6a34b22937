/*
 * Runs the credits sheet along the path the app uses: `showModal` from the core, then the manager,
 * then the sheet registered in `ModalGroup`. `open` mounts that tree with a fixed token, shows the
 * sheet and finishes its opening animation; `settle` does the same for the closing one. The
 * expected content turns on the message: text containing "积分" brings the credits line and the
 * guide button, while a pass message brings neither.
 */
import { renderScreen } from '@/testing/renderScreen';
import { sheetFake } from '../testing/modalFakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showModal } from '@/core/feedback';
import { apiTokenAtom, jotaiStore, queryClient } from '@/core/state';
import { colorSchemeAtom } from '@/ui';
import { ModalManagerProvider } from '@/widgets/modals';
import { ModalGroup } from './ModalGroup';

let navigate: ReturnType<typeof renderScreen>['opened'];

beforeAll(async () => {
  // The token and the colour scheme are both awaited here, so the first render already has them.
  await apiTokenAtom.loaded;
  await jotaiStore.get(colorSchemeAtom);
});

// The query client is shared by the tests; a profile left by the first case would break "no
// profile yet", which expects 0.
beforeEach(() => queryClient.clear());

function open(text: string) {
  ({ opened: navigate } = renderScreen(
    <ModalManagerProvider>
      <ModalGroup />
    </ModalManagerProvider>,
    { account: { token: 'aaa.bbb.ccc' } },
  ));
  act(() => {
    void showModal('NotEnoughCreditsModal', { text });
  });
  act(() => sheetFake.finishAnimations());
}

/** The sheet closes once its closing animation ends. */
const settle = () => act(() => sheetFake.finishAnimations());

describe('NotEnoughCreditsModal', () => {
  test('is a sheet 400 high', () => {
    open('积分不足');
    expect(sheetFake.sheets()).toEqual([expect.objectContaining({ height: 400, fitContent: false })]);
  });

  test.each([
    ['the cached profile', { user: { credits: 120 } }, '您的当前积分：120'],
    ['no profile yet', undefined, '您的当前积分：0'],
  ])('a credits message shows the credits from %s', (_name, profile, line) => {
    // The key follows from the token in `open`: "aaa.bbb.ccc" split at the dots gives "bbb", hence
    // "user_profilebbb". It is filled before opening because the sheet reads the cache while
    // rendering and does not subscribe to it.
    if (profile) queryClient.setQueryData(['user_profilebbb'], profile);
    open('积分不足，需要 10 积分');
    expect(screen.getByText('积分不足，需要 10 积分')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('"📖 如何获取积分" closes the sheet and opens the credits guide', () => {
    open('积分不足');
    fireEvent.press(screen.getByText('📖 如何获取积分'));
    expect(navigate).toHaveBeenCalledWith('CreditGuideScreen', undefined);
    settle();
    expect(screen.queryByText('积分不足')).toBeNull();
  });

  test('a pass message has neither the credits line nor the guide; "以后再说" closes it', () => {
    open('需要通行证才能访问');
    expect(screen.queryByText(/您的当前积分/)).toBeNull();
    expect(screen.queryByText('📖 如何获取积分')).toBeNull();
    fireEvent.press(screen.getByText('以后再说'));
    settle();
    expect(screen.queryByText('需要通行证才能访问')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
