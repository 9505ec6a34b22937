// The admissions sheets as the modal registry shows them by id.
import { renderScreen } from '@/testing/renderScreen';
import { sheetFake } from '@/shell/testing/modalFakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showModal, type FilterFieldsProps, type HostedFormProps } from '@/core/feedback';
import { jotaiStore, queryClient } from '@/core/state';
import { ModalGroup } from '@/shell/modals';
import { ModalManagerProvider } from '@/widgets/modals';
import { colorSchemeAtom } from '@/ui';
import { OfferFormItem } from '../form/OfferFormItem';

// Reading the colour scheme once up front lets anything it loads settle before the first sheet is
// drawn.
beforeAll(async () => {
  await jotaiStore.get(colorSchemeAtom);
});

/**
 * Mounts no sheet itself: each test opens its own through `showModal`, which needs the provider
 * and the group in the tree first.
 */
function mount() {
  renderScreen(
    <ModalManagerProvider>
      <ModalGroup />
    </ModalManagerProvider>,
  );
}

/**
 * The last sheet the fake knows of is the one on top, so its options can be checked right after
 * opening.
 */
const topSheet = () => sheetFake.sheets().at(-1);

/**
 * Has fewer fields than the first test has starting values: `planmajor` and `result` have no input
 * here, which shows how values without a field are treated.
 */
function ResultFilters({ control }: FilterFieldsProps) {
  return (
    <>
      <OfferFormItem name="outname" title="学校" control={control} />
      <OfferFormItem name="planyr" title="入学学年" control={control} />
      <OfferFormItem name="anonymous" control={control} />
      <OfferFormItem name="notes" control={control} />
    </>
  );
}

describe('CustomFiltersModal', () => {
  // Of the five starting values, `planmajor: ''` and the number `result: 0` are dropped, while the
  // text `'0'` of `anonymous` is a real answer and stays. `notes` is emptied by hand and goes as
  // well.
  test('"确定" resolves the form’s values without the empty ones, "0" kept, and closes; no drag closes it', async () => {
    mount();
    // Stays undefined until the promise resolves, so the later wait also proves that "确定" settles
    // it.
    let values: unknown;
    act(
      () =>
        void showModal('CustomFiltersModal', {
          FilterView: ResultFilters,
          defaultValues: { outname: 'CMU', planyr: '19', anonymous: '0', planmajor: '', result: 0 },
        }).then((v) => (values = v)),
    );
    await screen.findByText('按分类信息筛选');
    expect(topSheet()).toEqual(expect.objectContaining({ panToClose: false }));
    expect(screen.getByTestId('college-select-field')).toHaveTextContent('CMU');
    // Writes an empty string into a field that had no starting value, so a touched but blank field
    // is covered too.
    fireEvent.changeText(screen.getByTestId('offer-field-notes'), '');
    fireEvent.press(screen.getByTestId('custom-filters-confirm'));
    await waitFor(() => expect(values).toEqual({ outname: 'CMU', planyr: '19', anonymous: '0' }));
    // The sheet leaves the tree once its closing animation ends, and the fake ends it on demand.
    act(() => sheetFake.finishAnimations());
    expect(screen.queryByText('按分类信息筛选')).toBeNull();
  });

  test('"取消" closes and leaves the showing unsettled', async () => {
    mount();
    const settled = jest.fn();
    act(() => void showModal('CustomFiltersModal', { FilterView: ResultFilters }).then(settled));
    fireEvent.press(await screen.findByTestId('custom-filters-cancel'));
    act(() => sheetFake.finishAnimations());
    // Lets pending promise callbacks run; without this turn, `settled` could look uncalled just
    // because its callback was still queued.
    await act(async () => undefined);
    expect(screen.queryByText('按分类信息筛选')).toBeNull();
    expect(settled).not.toHaveBeenCalled();
  });
});

test('CreateThreadModal hosts the caller’s form with the sheet’s close, the title and the values', async () => {
  mount();
  // Prints the props it was given and closes on press, so one text node shows what arrived and
  // that `onClose` works.
  function Form({ onClose, title, defaultValues }: HostedFormProps) {
    return (
      <Text testID="hosted" onPress={onClose}>
        {`${title}|${JSON.stringify(defaultValues)}`}
      </Text>
    );
  }
  act(
    () =>
      void showModal('CreateThreadModal', { FilterView: Form, title: 'CMU-MSCS', defaultValues: { anonymous: '0', pid: 501 } }),
  );
  expect(await screen.findByTestId('hosted')).toHaveTextContent('CMU-MSCS|{"anonymous":"0","pid":501}');
  expect(topSheet()).toEqual(expect.objectContaining({ panToClose: false }));
  fireEvent.press(screen.getByTestId('hosted'));
  act(() => sheetFake.finishAnimations());
  expect(screen.queryByTestId('hosted')).toBeNull();
});

// Both pickers share one set of sheet options, so each row gives just the id, its props and the
// title to look for.
test.each([
  ['CollegeSelectModal', { allowFreeInput: false }, '搜索院校'],
  ['ProgramSelectModal', { shortName: 'CMU' }, '选择项目'],
] as const)('%s: 600 high, no handle and no drag; the overlay closes it unsettled', async (id, props, title) => {
  // Answers in the cache, fresh for the hour: nothing goes out.
  queryClient.setQueryData(['/offer/colleges/typeahead?query='], { errno: 0, msg: 'OK', data: [] });
  // The cache key is the request path with its query, so it must match `shortName: 'CMU'` exactly
  // or the sheet would go to the network.
  queryClient.setQueryData(['/offer/programs?school=CMU'], { errno: 0, msg: 'OK', programs: [] });
  mount();
  const settled = jest.fn();
  // The cast is needed because `id` and `props` are separate unions here, and TypeScript cannot
  // tell which props belong to which id.
  act(() => void showModal(id, props as never).then(settled));
  await screen.findByText(title);
  expect(topSheet()).toEqual(
    expect.objectContaining({ height: 600, handle: false, panToClose: false, closeOnBackdropPress: true }),
  );
  // True means the tap was accepted as a close, which fits `closeOnBackdropPress` above.
  expect(sheetFake.tapBackdrop()).toBe(true);
  act(() => sheetFake.finishAnimations());
  await act(async () => undefined);
  expect(screen.queryByText(title)).toBeNull();
  expect(settled).not.toHaveBeenCalled();
});
