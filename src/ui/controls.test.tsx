/*
 * Renders the shared controls one by one and checks what is on screen and what their callbacks
 * receive, finding elements by text, test ID or role. The search field holds no text of its own,
 * so `SearchHarness` supplies the state, and `chosenLabels` reads the radio choice back through
 * `textOf`. Several tests re-render with new props to tell the controls that follow their caller
 * from those that keep their first value. The fakes are imported first, for their side effects, so
 * they are in place before the controls load.
 */
import '@/core/testing/fakes';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Button, ButtonRadio, Checkbox, CommonSearchInput, FavoriteButton, Select, badgeText } from '.';

describe('Button', () => {
  // The rows sit on the edges: 0 and below give no badge, 99 is the last count shown as it is, 100
  // the first one capped.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('badge of %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<Button title="消息" badgeNum={count} />);
    // A null text must mean no badge element at all, not an empty one.
    if (text === null) expect(screen.queryByTestId('button-badge')).toBeNull();
    else expect(screen.getByTestId('button-badge')).toHaveTextContent(text);
  });

  it('ignores presses and hides title and icon while loading, and takes them again after', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="b" title="发送" icon={<Text>图标</Text>} isLoading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.queryByText('图标')).toBeNull();
    // Re-rendering keeps the same button instance, so this also shows that loading leaves no lock
    // behind.
    rerender(<Button testID="b" title="发送" icon={<Text>图标</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('图标')).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="发送" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * Without this state, `changeText` would call `setValue` but the `value` prop would stay empty and
 * the cancel button would never appear.
 */
function SearchHarness() {
  const [value, setValue] = useState('');
  return <CommonSearchInput value={value} setValue={setValue} placeholder="搜索" />;
}

describe('CommonSearchInput', () => {
  it('shows "取消" only while there is text, whether emptied by typing or by the button', () => {
    render(<SearchHarness />);
    const field = screen.getByTestId('search-input');
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.changeText(field, '禾田');
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.queryByText('取消')).toBeNull();
    // Filled again so that the button, too, starts from a field with text; the step before emptied
    // it by typing.
    fireEvent.changeText(field, '驿');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('取消')).toBeNull();
    expect(field.props.value).toBe('');
  });
});

describe('Select', () => {
  // The two lists share the digits 1 and 3 but differ in value type and in labels, so the label
  // shown tells which value was matched.
  const numbers = [
    { value: 1, label: '一' },
    { value: 3, label: '三' },
  ];
  const texts = [
    { value: '1', label: '壹' },
    { value: '3', label: '叁' },
  ];

  // Values must match in type as well: 3 against '3' finds no option and falls back to '选择', the
  // text shown when no `placeholderText` is passed.
  it.each([
    ['a number over text values', texts, 3, '选择'],
    ['a text over number values', numbers, '3', '选择'],
    ['a matching value', texts, '3', '叁'],
    ['no value', numbers, undefined, '选择'],
  ])('%s shows %j', (_case, options, defaultValue, shown) => {
    render(<Select<string | number> options={options} defaultValue={defaultValue} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a new defaultValue from the caller at once', () => {
    const { rerender } = render(<Select options={numbers} defaultValue={1} placeholderText="请选" />);
    expect(screen.getByText('一')).toBeTruthy();
    rerender(<Select options={numbers} defaultValue={3} placeholderText="请选" />);
    expect(screen.getByText('三')).toBeTruthy();
    // 7 is in no option, so the placeholder must return; keeping '三' from the previous render
    // would be wrong.
    rerender(<Select options={numbers} defaultValue={7} placeholderText="请选" />);
    expect(screen.getByText('请选')).toBeTruthy();
  });

  it('the loaded dropdown shows the same choice as the box drawn while it loads', async () => {
    render(<Select options={texts} defaultValue="3" testID="pick" />);
    // Runs synchronously after the render, so it sees the first drawing. `findByTestId` below then
    // waits, and the label is checked again.
    expect(screen.getByText('叁')).toBeTruthy();
    expect(await screen.findByTestId('pick')).toBeTruthy();
    expect(screen.getByText('叁')).toBeTruthy();
  });
});

/**
 * The `queryAll` form gives an empty list when nothing is chosen, where `getAll` would throw.
 * `textOf` may be declared below because it is needed only once a test runs.
 */
const chosenLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map(textOf);
/**
 * A node's children are strings or further nodes, so nested text is joined depth first.
 */
const textOf = (node: ReturnType<typeof screen.getByText>): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

describe('ButtonRadio', () => {
  const options = [
    ['day', '今日'],
    ['week', '本周'],
  ] as const;

  it('calls onPress on every press, the chosen pill included, and moves the choice', () => {
    const onPress = jest.fn();
    render(<ButtonRadio options={options} initValue={['day', '今日']} onPress={onPress} />);
    expect(chosenLabels()).toEqual(['今日']);
    // '今日' is already chosen here, and '本周' is by its second press: three presses must give three
    // calls, not just the one that changes the choice.
    fireEvent.press(screen.getByText('今日'));
    fireEvent.press(screen.getByText('本周'));
    fireEvent.press(screen.getByText('本周'));
    expect(onPress.mock.calls).toEqual([
      ['day', '今日'],
      ['week', '本周'],
      ['week', '本周'],
    ]);
    expect(chosenLabels()).toEqual(['本周']);
  });

  // `initValue` only seeds the choice, unlike the `defaultValue` of `Select`, which is followed on
  // every re-render.
  it('ignores a later initValue', () => {
    const { rerender } = render(<ButtonRadio options={options} initValue={['day', '今日']} />);
    rerender(<ButtonRadio options={options} initValue={['week', '本周']} />);
    expect(chosenLabels()).toEqual(['今日']);
  });
});

describe('FavoriteButton', () => {
  // Each state is read twice, with the built-in texts and with the caller's, so swapped texts
  // would show.
  it.each([
    [false, {}, '+关注'],
    [true, {}, '已关注'],
    [false, { followText: '添加', followedText: '已添加' }, '添加'],
    [true, { followText: '添加', followedText: '已添加' }, '已添加'],
  ])('isFavorite %p with %p reads %s', (isFavorite, texts, shown) => {
    render(<FavoriteButton isFavorite={isFavorite} {...texts} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The opposite of `Button`, which drops presses under `isLoading`.
  it('stays pressable while loading', () => {
    const onPress = jest.fn();
    render(<FavoriteButton testID="f" isFavorite={false} isLoading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('f'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  it('reports the new ticked state on each press', () => {
    const onChange = jest.fn();
    render(<Checkbox testID="c" title="记住我" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    // No `isChecked` is passed, so the box starts unticked and flips itself: true, then false.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('with disableBuiltInState shows only isChecked and does not tick itself', () => {
    const onChange = jest.fn();
    render(<Checkbox testID="c" title="同意" isChecked={false} disableBuiltInState onChange={onChange} />);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    // The test never passes a new `isChecked`, so it stays false and both presses report its
    // opposite, true. A box that ticked itself would report false the second time.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});
