/*
 * Runs the form rows inside a real react-hook-form form and checks both what they show and what a
 * submit would store. Host builds the form and leaves its handle in the shared `hosted` object,
 * from which submit() reads the values or the failed fields. The modal opener and the date picker
 * are fakes: a test queues the modal's answer before pressing a field, and confirms or cancels the
 * date picker after opening it. The school and date fields are also rendered alone, without a
 * form, to check their own state.
 */
import { mockFacades } from '@/core/testing/fakes';
import { mockDatePicker } from '@/platform/testing/datePickerFake';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { showModal } from '@/core/feedback';
import { CollegeSelectField } from './CollegeSelectField';
import { DatePickerItem } from './DatePickerItem';
import { OfferFormItem, type OfferFormItemProps } from './OfferFormItem';

// Only showModal is replaced. The toast stays real, so the program field's warning travels through
// it down to the faked showToast.
jest.mock('@/core/feedback', () => ({ ...jest.requireActual('@/core/feedback'), showModal: jest.fn() }));
const shown = jest.mocked(showModal);

/** A form of the given rows; `form` is the hosting form's handle. */
const hosted: { form?: UseFormReturn<FieldValues> } = {};
/**
 * Each row is keyed by the form field it writes to, so two rows of one test need different request
 * names or names.
 */
function Host({ rows, defaultValues }: { rows: Omit<OfferFormItemProps, 'control'>[]; defaultValues?: FieldValues }) {
  const own = useForm<FieldValues>({ defaultValues });
  // With no dependency list this runs after every render of Host, before the test goes on, so
  // submit() and setValue act on the form now mounted.
  useLayoutEffect(() => {
    hosted.form = own;
  });
  return (
    <>
      {rows.map((row) => (
        <OfferFormItem key={row.requestName ?? row.name} {...row} control={own.control} />
      ))}
    </>
  );
}

/** Submits as the hosting forms do: the values, or the fields that failed. */
async function submit(): Promise<{ values?: FieldValues; invalid?: string[] }> {
  // handleSubmit calls just one of the two callbacks, so the outcome holds either `values` or
  // `invalid`, and toEqual on it also proves that the other path was not taken.
  let outcome: { values?: FieldValues; invalid?: string[] } = {};
  // handleSubmit returns the submit function, hence the extra call at the end. Validation is
  // asynchronous, and awaiting act lets it and its state updates finish before the outcome is
  // read.
  await act(() =>
    hosted.form!.handleSubmit(
      (values) => void (outcome = { values }),
      (errors) => void (outcome = { invalid: Object.keys(errors) }),
    )(),
  );
  return outcome;
}

// mockReset also drops answers queued with mockResolvedValueOnce, so one left unused cannot reach
// the next test. The toast fake is only cleared of its calls and keeps its implementation.
beforeEach(() => {
  shown.mockReset();
  mockFacades.showToast.mockClear();
  mockDatePicker.reset();
});

describe('OfferFormItem', () => {
  // The lookup ignores letter case, but the Controller gets the name as written, so the stored key
  // keeps its capitals. Free input is off here because OfferFormItem defaults it to false,
  // although CollegeSelectField alone defaults it to true.
  test('"OUTNAME" finds the school entry: its label, the school picker without free input, the value under "OUTNAME"', async () => {
    shown.mockResolvedValueOnce('CMU');
    render(<Host rows={[{ name: 'OUTNAME', required: true }]} />);
    // The star is a Text nested in the label, so the label is found by its beginning and then
    // checked as a whole.
    expect(screen.getByText(/^申请学校/)).toHaveTextContent('申请学校 *');
    fireEvent.press(screen.getByTestId('college-select-field'));
    expect(shown).toHaveBeenCalledWith('CollegeSelectModal', { allowFreeInput: false });
    expect(await screen.findByText('CMU')).toBeTruthy();
    expect(await submit()).toEqual({ values: { OUTNAME: 'CMU' } });
  });

  test('"outname" with the request name "short_name" stores the school under short_name', async () => {
    shown.mockResolvedValueOnce('UIUC');
    render(<Host rows={[{ name: 'outname', requestName: 'short_name', title: '学校', allowFreeInput: true }]} />);
    expect(screen.getByText('学校')).toBeTruthy();
    fireEvent.press(screen.getByTestId('college-select-field'));
    expect(shown).toHaveBeenCalledWith('CollegeSelectModal', { allowFreeInput: true });
    await screen.findByText('UIUC');
    expect(await submit()).toEqual({ values: { short_name: 'UIUC' } });
  });

  // The row returns null before its Controller mounts, so the field is not registered and its
  // `required` rule cannot fail the submit.
  test('a name outside the table renders nothing and binds nothing', async () => {
    const { toJSON } = render(<Host rows={[{ name: 'school', required: true }]} />);
    expect(toJSON()).toBeNull();
    expect(await submit()).toEqual({ values: {} });
  });

  // Choice keys are text, so the number 2 is not equal to the key "2" and the dropdown falls back
  // to its placeholder.
  test.each<[string, unknown, string]>([
    ['the key "2" preselects its text', '2', 'PhD'],
    ['the number 2 preselects nothing', 2, '选择'],
  ])('%s', (_name, value, text) => {
    render(<Host rows={[{ name: 'plandegree' }]} defaultValues={{ plandegree: value }} />);
    // The icon beside the text is a glyph of the icon font.
    expect(screen.getByTestId('offer-field-plandegree')).toHaveTextContent(text, { exact: false });
  });

  // `message` was registered without a default and not touched, so it is submitted as undefined.
  // It has no rule and does not hold the form back.
  test('a required field left empty fails the submit; a filled one passes', async () => {
    render(<Host rows={[{ name: 'subject', required: true }, { name: 'message' }]} />);
    expect(await submit()).toEqual({ invalid: ['subject'] });
    fireEvent.changeText(screen.getByTestId('offer-field-subject'), 'CMU MSCS AD');
    expect(await submit()).toEqual({ values: { subject: 'CMU MSCS AD', message: undefined } });
  });

  // "notes" is a textarea in the table and "undername" is not. The row's type alone decides the
  // layout, and the label gets its fixed width only in the side-by-side one.
  test('a textarea puts its label above the input; other rows keep a 150 wide label column', () => {
    render(<Host rows={[{ name: 'notes' }, { name: 'undername' }]} />);
    expect(screen.getByTestId('offer-form-item-notes')).not.toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('offer-form-item-undername')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByText('本科学校名称')).toHaveStyle({ width: 150 });
  });

  // Months count from 0, so 11 is December. A quarter past midnight is chosen because formatting
  // in UTC would give "2025-11-30" in zones well east of Greenwich; the row must use the local
  // day.
  test('a date row stores the picked local day as "YYYY-MM-DD"', async () => {
    render(<Host rows={[{ name: 'submittime' }]} />);
    fireEvent.press(screen.getByTestId('offer-field-submittime'));
    act(() => mockDatePicker.confirm(new Date(2025, 11, 1, 0, 15)));
    expect(screen.getByText('2025-12-01')).toBeTruthy();
    expect(await submit()).toEqual({ values: { submittime: '2025-12-01' } });
  });
});

describe('the program field', () => {
  // The component passes only the title. The empty content, the "customError" kind and the 2500
  // are added on the way by the real toast.
  test('without a school: the toast "请先选择学校" and no picker', () => {
    render(<Host rows={[{ name: 'program_id' }]} />);
    fireEvent.press(screen.getByTestId('program-select-field'));
    expect(shown).not.toHaveBeenCalled();
    expect(mockFacades.showToast).toHaveBeenCalledWith('customError', { title: '请先选择学校', content: '' }, 2500);
  });

  // The modal's answer has two parts that go separate ways: `name` into the field's own text,
  // `pid_or_name` into the form. The other two rows are submitted as well, so only `program_id` is
  // compared. Clearing stores '' rather than undefined.
  test('with a school and degree: the picker for them; the name is shown, the id stored; the cross clears both', async () => {
    shown.mockResolvedValueOnce({ name: 'Master of Information Systems Management', pid_or_name: '1018' });
    render(<Host rows={[{ name: 'outname' }, { name: 'plandegree' }, { name: 'program_id', allowFreeInput: true }]} defaultValues={{ outname: 'CMU', plandegree: '1' }} />);
    fireEvent.press(screen.getByTestId('program-select-field'));
    expect(shown).toHaveBeenCalledWith('ProgramSelectModal', { allowFreeInput: true, shortName: 'CMU', degree: '1' });
    expect(await screen.findByText('Master of Information Systems Management')).toBeTruthy();
    expect((await submit()).values).toEqual(expect.objectContaining({ program_id: '1018' }));
    fireEvent.press(screen.getByTestId('program-select-field-clear'));
    expect(screen.getByTestId('program-select-field')).toHaveTextContent('选择');
    expect((await submit()).values).toEqual(expect.objectContaining({ program_id: '' }));
  });

  // The school row writes to `short_name`, so the watched `outname` is still undefined at the
  // first press. That press stops at the toast and leaves the queued answer for the second one.
  test('the school watched is the form’s "outname", whatever the row is called', async () => {
    shown.mockResolvedValueOnce({ name: '', pid_or_name: '' });
    render(<Host rows={[{ name: 'outname', requestName: 'short_name' }, { name: 'program_id' }]} defaultValues={{ short_name: 'CMU' }} />);
    fireEvent.press(screen.getByTestId('program-select-field'));
    expect(shown).not.toHaveBeenCalled();
    // No row is bound to `outname`, yet setting it wakes useWatch. The act lets the program field
    // render again, so the next press sees "NEU".
    act(() => hosted.form!.setValue('outname', 'NEU'));
    fireEvent.press(screen.getByTestId('program-select-field'));
    expect(shown).toHaveBeenCalledWith('ProgramSelectModal', { allowFreeInput: false, shortName: 'NEU', degree: undefined });
    // The empty tile taken: an empty value, and the field still reads "选择".
    await waitFor(() => expect(hosted.form!.getValues('program_id')).toBe(''));
    expect(screen.getByTestId('program-select-field')).toHaveTextContent('选择');
  });
});

describe('CollegeSelectField', () => {
  // The text is read from `value` once, when the field mounts. The second render keeps the same
  // instance and therefore its first text, even though the prop has changed.
  test('starts at its value and does not follow it; an empty result changes nothing; the cross clears', async () => {
    const onChangeText = jest.fn();
    shown.mockResolvedValueOnce('');
    const { rerender } = render(<CollegeSelectField value="北京大学" onChangeText={onChangeText} />);
    rerender(<CollegeSelectField value="清华大学" onChangeText={onChangeText} />);
    expect(screen.getByTestId('college-select-field')).toHaveTextContent('北京大学');
    fireEvent.press(screen.getByTestId('college-select-field'));
    expect(shown).toHaveBeenCalledWith('CollegeSelectModal', { allowFreeInput: true });
    // Lets the modal's promise settle and its handler run. Without this wait the next check would
    // pass before the empty answer had been handled.
    await act(async () => undefined);
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('college-select-field-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.getByTestId('college-select-field')).toHaveTextContent('选择');
    expect(screen.queryByTestId('college-select-field-clear')).toBeNull();
  });
});

describe('DatePickerItem', () => {
  afterEach(() => jest.useRealTimers());

  // Parsing is strict, so "2025-02-30" is rejected instead of rolling over into March. A real day
  // starts at local midnight, while the fallback keeps the current time, here 09:30 on 1 April
  // 2026.
  test.each<[string, string, Date]>([
    ['a day', '2025-12-10', new Date(2025, 11, 10)],
    ['no date: today', '', new Date(2026, 3, 1, 9, 30)],
    ['a date that does not exist: today', '2025-02-30', new Date(2026, 3, 1, 9, 30)],
    ['text that is no date: today', '下周一', new Date(2026, 3, 1, 9, 30)],
  ])('%s', (_name, currentDate, start) => {
    jest.useFakeTimers({ now: new Date(2026, 3, 1, 9, 30) });
    const onSelected = jest.fn();
    render(<DatePickerItem testID="date" currentDate={currentDate} onSelected={onSelected} />);
    // Only the picker's start falls back to today; the button goes on showing the text it was
    // given, valid or not.
    expect(screen.getByTestId('date')).toHaveTextContent(currentDate || '选择');
    fireEvent.press(screen.getByTestId('date'));
    expect(mockDatePicker.current()?.date).toEqual(start);
    // Cancelling hides the picker and must not report the start date as a choice.
    act(() => mockDatePicker.cancel());
    expect(mockDatePicker.current()).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
