// The poll editor over the stored thread form.
import { renderScreen } from '@/testing/renderScreen';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { pulishFormAtom, store, type PollSpec } from '@/core/state';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PollModal } from './PollModal';

const onClose = jest.fn();
const errorToasts = () =>
  mockFacades.showToast.mock.calls.filter(([type]) => type === 'customError').map(([, content]) => content.title);
const optionInputs = () => screen.getAllByPlaceholderText(/^选项\d+$/);

function open(initialValue?: PollSpec | null) {
  renderScreen(<PollModal initialValue={initialValue} onClose={onClose} />);
}

beforeAll(() => pulishFormAtom.loaded);
beforeEach(() => {
  resetFakes();
  onClose.mockClear();
  store.set(pulishFormAtom, { options: {}, attachments: [], subject: '周末活动', message: '' });
});

it('opens with two empty rows; "确定" marks them and keeps the sheet', () => {
  open();
  expect(optionInputs().map((input) => input.props.value)).toEqual(['', '']);
  fireEvent.press(screen.getByText('确定'));
  expect(errorToasts()).toEqual(['请填写完整的投票信息']);
  expect(screen.getAllByText('请输入选项内容')).toHaveLength(2);
  expect(onClose).not.toHaveBeenCalled();
  // Typing leaves a row's mark until the next "确定".
  fireEvent.changeText(optionInputs()[0], '周六');
  expect(screen.getAllByText('请输入选项内容')).toHaveLength(2);
});

it('adds rows up to ten, removes any, and writes the poll into the form', () => {
  open();
  for (let i = 0; i < 8; i++) fireEvent.press(screen.getByText('增加选项'));
  expect(optionInputs()).toHaveLength(10);
  fireEvent.press(screen.getByText('增加选项'));
  expect(errorToasts()).toEqual(['最多只能添加10个选项']);
  expect(optionInputs()).toHaveLength(10);
  for (let i = 10; i > 3; i--) fireEvent.press(screen.getByTestId(`poll-remove-${i}`));
  ['周六', '周日', '都行'].forEach((text, i) => fireEvent.changeText(optionInputs()[i], text));
  fireEvent.press(screen.getByTestId('poll-remove-1'));
  // The rows that stay keep their own text.
  expect(optionInputs().map((input) => input.props.value)).toEqual(['周日', '都行']);
  fireEvent.changeText(screen.getByTestId('poll-expiry'), '3');
  fireEvent.press(screen.getByText('多选'));
  fireEvent.press(screen.getByText('确定'));
  expect(store.get(pulishFormAtom).poll).toEqual({ type: 2, options: ['周日', '都行'], expiry_days: 3 });
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('reopens on the held poll; "删除投票" asks, and "确定" sets the poll to null', () => {
  const poll: PollSpec = { type: 2, options: ['A', 'B', 'C'], expiry_days: 14 };
  store.set(pulishFormAtom, { ...store.get(pulishFormAtom), poll });
  open(poll);
  expect(optionInputs().map((input) => input.props.value)).toEqual(['A', 'B', 'C']);
  expect(screen.getByTestId('poll-expiry').props.value).toBe('14');
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('多选');
  fireEvent.press(screen.getByText('删除投票'));
  const [title, message, buttons] = mockFacades.alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
    '确定要删除投票吗？',
    '',
    [
      ['取消', 'cancel'],
      ['确定', undefined],
    ],
  ]);
  act(() => buttons?.[1].onPress?.());
  expect(store.get(pulishFormAtom).poll).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('"取消" closes without touching the form; without a held poll there is no "删除投票"', () => {
  open();
  fireEvent.changeText(optionInputs()[0], '周六');
  fireEvent.press(screen.getByText('取消'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(store.get(pulishFormAtom).poll).toBeUndefined();
  expect(screen.queryByText('删除投票')).toBeNull();
});
