/*
 * Draws the guide's body directly, signed out and with the edition passed as a prop, so both
 * editions are covered in one run. Shown lines are read back from their test ids, and presses are
 * checked through the screens they opened.
 */
import '@/shell/testing/shellFakes';
import { fireEvent, screen } from '@testing-library/react-native';
import { openedScreens, renderScreen } from '@/testing/renderScreen';
import { CreditGuideContent } from './CreditGuideScreen';

const shownLines = () => screen.queryAllByTestId(/^guide-line-/).map((line) => line.props.testID as string);

test.each([
  ['the main edition shows every line', false, [1, 2, 3, 4, 5, 6, 7, 8]],
  ['the CN edition shows lines 4, 7 and 8 only', true, [4, 7, 8]],
])('%s', (_case, cn, lines) => {
  renderScreen(<CreditGuideContent cn={cn} />, { account: null });
  expect(shownLines()).toEqual(lines.map((n) => `guide-line-${n}`));
  expect(screen.queryByText('分享干货，获得版主 / 网友加米') !== null).toBe(!cn);
});

// Covers a forum link, a thread link and a bar that opens a tag.
test('link texts open their forum or thread', () => {
  renderScreen(<CreditGuideContent cn={false} />, { account: null });
  fireEvent.press(screen.getByText('院系介绍版'));
  fireEvent.press(screen.getByText('《[科普帖]如果遇到天价医疗账单该怎么办》'));
  fireEvent.press(screen.getByText('积极参与论坛讨论'));
  expect(openedScreens()).toEqual([
    ['ForumScreen', { fid: 71 }],
    ['ThreadScreen', { tid: 464027 }],
    ['TagScreen', { tagId: 9620 }],
  ]);
});
