import { sheetFake } from '../testing/modalFakes';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showModal } from '@/core/feedback';
import { setNavigationHandler } from '@/core/navigation';
import { apiTokenAtom, jotaiStore, queryClient, store } from '@/core/state';
import { colorSchemeAtom } from '@/ui';
import { ModalManagerProvider } from '@/widgets/modals';
import { ModalGroup } from './ModalGroup';

const navigate = jest.fn();

beforeAll(async () => {
  await apiTokenAtom.loaded;
  await jotaiStore.get(colorSchemeAtom);
  setNavigationHandler(navigate);
});
afterAll(() => setNavigationHandler(null));

beforeEach(() => {
  navigate.mockClear();
  queryClient.clear();
  store.set(apiTokenAtom, 'aaa.bbb.ccc');
});

function open(text: string) {
  render(
    <AtomProvider store={jotaiStore}>
      <QueryClientProvider client={queryClient}>
        <ModalManagerProvider>
          <ModalGroup />
        </ModalManagerProvider>
      </QueryClientProvider>
    </AtomProvider>,
  );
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
