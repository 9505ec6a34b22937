/*
 * Renders CustomMarkdown with the link router replaced by a mock, then presses the drawn links and
 * checks which addresses reach that mock. Blank input is checked for the fixed-height spacer
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomMarkdown, EMPTY_MARKDOWN_HEIGHT } from './CustomMarkdown';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer names starting
 * with `mock`; the arrow inside reads this one when called, after it is set.
 */
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('@/content', () => ({ ...jest.requireActual('@/content'), openUrl: (url: string) => mockOpenUrl(url) }));

beforeEach(() => mockOpenUrl.mockClear());

test.each([[''], [undefined], [null]])('%p renders only the spacer', (text) => {
  const { toJSON } = render(<CustomMarkdown text={text} />);
  expect(toJSON()).toMatchObject({ type: 'View', props: { style: { height: EMPTY_MARKDOWN_HEIGHT } } });
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

it('web links go to the link router; a javascript: link opens nothing', () => {
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(<CustomMarkdown text={'[帮助](https://www.example.com/help) 和 [点我](javascript:alert(1))'} />);
  // Presses whatever is drawn as a link, so the check holds whether the javascript: text becomes a
  // link or stays plain.
  for (const link of screen.getAllByRole('link')) fireEvent.press(link);
  expect(mockOpenUrl.mock.calls).toEqual([['https://www.example.com/help']]);
  expect(system).not.toHaveBeenCalled();
});

it('makes links of bare addresses', () => {
  render(<CustomMarkdown text={'详见 https://www.example.com/a'} />);
  fireEvent.press(screen.getByRole('link'));
  expect(mockOpenUrl).toHaveBeenCalledWith('https://www.example.com/a');
});
