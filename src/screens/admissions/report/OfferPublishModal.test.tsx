// The chooser decides from the background as it stands at the tap.
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from '@/platform/alert';
import { showModal } from '@/core/feedback';
import { openedScreens, renderScreen } from '@/testing/renderScreen';
import { CreateResultForm } from './CreateResultForm';
import { OfferPublishModal } from './OfferPublishModal';
import { useBackground, type MyBackground } from './useBackground';

// Presses the chooser's four entries and checks where they lead. useBackground is mocked, so three
// of them run with a background, without one and while it loads; draw sets that state, renders and
// hands back the onClose mock. The ordinary discussion has its own block because it depends on the
// phone check, not on the background. Alerts, modals and opened screens are read from the recorded
// calls.
jest.mock('./useBackground', () => ({ useBackground: jest.fn() }));
// The promise stays pending, so a case sees the call but no outcome of the modal. The rest of the
// feedback module stays real.
jest.mock('@/core/feedback', () => ({ ...jest.requireActual('@/core/feedback'), showModal: jest.fn(() => new Promise(() => undefined)) }));
/**
 * Jest hoists the factory below above this line and accepts an outer variable there only with the
 * "mock" prefix. It is read when the hook is called, by which time it is set.
 */
const mockPhoneCheck = jest.fn<Promise<'success'>, [(() => void)?]>();
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  usePhoneVerifyChecker: () => ({ checkPhoneNumber: mockPhoneCheck, isLoading: false }),
}));

/**
 * In the "求定位" case planmajor 1 becomes option 3001 as '1', undername loses its trailing bars as
 * option 3008, and work_years 0 yields no option.
 */
const BACKGROUND = { planmajor: 1, undername: '浙江大学||', work_years: 0 };
const states: Record<string, Partial<MyBackground>> = {
  'with a background': { background: BACKGROUND, hasBackground: true, isLoading: false },
  'without one': { background: {}, hasBackground: false, isLoading: false },
  'while it loads': { background: undefined, hasBackground: false, isLoading: true },
};

function draw(state: string) {
  // Set before rendering and the same for every render, so the state cannot change within a case.
  jest.mocked(useBackground).mockReturnValue(states[state] as MyBackground);
  const onClose = jest.fn();
  renderScreen(<OfferPublishModal onClose={onClose} />);
  return onClose;
}

/**
 * The buttons are the third argument of the latest alert; without an alert the list is empty.
 */
const alertButtons = () => (mockFacades.alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

beforeEach(() => {
  resetFakes();
  jest.mocked(showModal).mockClear();
  // mockReset also drops the resolved or rejected value a case has set, while mockClear above
  // keeps showModal's pending promise.
  mockPhoneCheck.mockReset();
});

describe.each(Object.keys(states))('%s', (state) => {
  // Loading counts as having none, so two of the three states expect the same results.
  const has = state === 'with a background';

  test('"填背景" closes and opens the background form', () => {
    const onClose = draw(state);
    fireEvent.press(screen.getByText('填背景'));
    expect(onClose).toHaveBeenCalled();
    expect(openedScreens()).toEqual([['OfferBackgroundScreen', undefined]]);
  });

  test('"求定位" opens the composer on the evaluation forum', () => {
    draw(state);
    fireEvent.press(screen.getByText('求定位'));
    expect(openedScreens()).toEqual([
      ['PublishScreen', has ? { fid: 79, sortid: 157, options: { '3001': '1', '3008': '浙江大学' } } : { fid: 79, options: {} }],
    ]);
  });

  test('"报录取": the report form, or first the alert about the missing background', () => {
    const onClose = draw(state);
    fireEvent.press(screen.getByText('报录取'));
    expect(onClose).toHaveBeenCalled();
    if (has) {
      expect(mockFacades.alert).not.toHaveBeenCalled();
    } else {
      expect(mockFacades.alert).toHaveBeenCalledWith('您尚未填写申请背景', '填写背景后能更方便的发帖', expect.any(Array));
      expect(showModal).not.toHaveBeenCalled();
      const [direct, fill] = alertButtons();
      expect([direct.text, direct.style, fill.text]).toEqual(['直接发帖', 'cancel', '填写背景']);
      // Both buttons are tried in one case. "直接发帖" comes last and opens the form, so the closing
      // expectation holds for both branches.
      fill.onPress?.();
      expect(openedScreens()).toEqual([['OfferBackgroundScreen', undefined]]);
      direct.onPress?.();
    }
    expect(showModal).toHaveBeenCalledWith('CreateThreadModal', { FilterView: CreateResultForm });
  });
});

describe('"普通讨论"', () => {
  test('a passed phone check: closed, the composer on forum 27; the close is the check’s step before binding', async () => {
    mockPhoneCheck.mockResolvedValue('success');
    const onClose = draw('without one');
    fireEvent.press(screen.getByText('普通讨论'));
    // The mock never calls the onClose it is given, so the single call counted below comes from
    // the chooser's own success step.
    expect(mockPhoneCheck).toHaveBeenCalledWith(onClose);
    await waitFor(() => expect(openedScreens()).toEqual([['PublishScreen', { fid: 27 }]]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a rejected phone check: nothing more', async () => {
    mockPhoneCheck.mockRejectedValue(new Error('phone not verified'));
    const onClose = draw('with a background');
    fireEvent.press(screen.getByText('普通讨论'));
    await waitFor(() => expect(mockPhoneCheck).toHaveBeenCalled());
    // Gives the rejection handler its turn; without it the two negative checks could pass before
    // anything had a chance to happen.
    await act(async () => undefined);
    expect(onClose).not.toHaveBeenCalled();
    expect(openedScreens()).toEqual([]);
  });
});
