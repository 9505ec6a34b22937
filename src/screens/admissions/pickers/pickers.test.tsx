// The two pickers over the local forum.
import { renderScreen, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TEST_ACCOUNT } from '@dev/seed';

/**
 * Types only, erased when compiled, so this line loads neither picker; the modules are required in
 * `beforeAll`.
 */
type Pickers = typeof import('./CollegeSelectModal') & typeof import('./ProgramSelectModal');

let core: Core;
let pickers: Pickers;
const onClose = jest.fn();
const resolve = jest.fn();

beforeAll(async () => {
  // The forum starts and the account signs in before the pickers are required, so their modules
  // load with both in place.
  core = await startForum();
  signIn({ token: TEST_ACCOUNT.token });
  // The list's footer reads the stored scheme, which must have arrived.
  await core.state.jotaiStore.get((require('@/ui') as typeof import('@/ui')).colorSchemeAtom);
  pickers = { ...(require('./CollegeSelectModal') as typeof import('./CollegeSelectModal')), ...(require('./ProgramSelectModal') as typeof import('./ProgramSelectModal')) };
});
afterAll(async () => {
  core.state.queryClient.clear();
  await core.server.close();
});
// Each test starts from a reset server, an empty query cache and unused mocks. With a filled cache
// a typeahead could be answered without a request, and the tests that count requests would depend
// on their order.
beforeEach(() => {
  core.server.reset();
  core.state.queryClient.clear();
  onClose.mockClear();
  resolve.mockClear();
});

const render = (sheet: ReactElement) => renderScreen(sheet);
const typeaheads = () => core.server.requests.to('/raw/offer/colleges/typeahead');
/**
 * The texts asked for, in order of arrival; the request made on opening shows up as ''.
 */
const asked = () => typeaheads().map((r) => r.query.query);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Waits until the footer's spinner is gone. The free-input tile replaces the whole footer, so this
 * holds under the tile as well.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());

describe('the college picker', () => {
  test('typed text is asked for 500 ms after the last key; a row resolves its short name and closes', async () => {
    render(<pickers.CollegeSelectModal onClose={onClose} resolve={resolve} />);
    await settled();
    // The delay applies to changes of the text, not to its first value, so the empty text is asked
    // for on opening.
    expect(asked()).toEqual(['']);
    type('c');
    type('ca');
    type('carn');
    // Read right after the three changes, before 500 ms can pass.
    expect(asked()).toEqual(['']);
    // Neither 'c' nor 'ca' is ever asked for, because each change restarts the wait.
    await waitFor(() => expect(asked()).toEqual(['', 'carn']));
    await waitFor(() => expect(screen.queryAllByTestId(/^college-row-/).length).toBe(1));
    expect(screen.getByText('Carnegie Mellon University(CMU)')).toBeTruthy();
    expect(screen.getByText('卡内基梅隆大学')).toBeTruthy();
    fireEvent.press(screen.getByTestId('college-row-CMU'));
    expect(resolve).toHaveBeenCalledWith('CMU');
    expect(onClose).toHaveBeenCalled();
  });

  test('free input: the tile after an empty reply shows each typed text at once and takes it as typed', async () => {
    render(<pickers.CollegeSelectModal onClose={onClose} resolve={resolve} />);
    type('程序员学校');
    // The tile's two texts, name and hint, are joined without a space when read as text content.
    await waitFor(() => expect(screen.getByTestId('free-input-tile')).toHaveTextContent('程序员学校系统中未找到该学校，点击后会自动收录'));
    // Counted once the tile shows, so the equal count further down proves that the new text came
    // from the field and not from another reply.
    const before = typeaheads().length;
    type('程序员学校A&B');
    // The next request waits for its 500 ms; the tile does not.
    expect(screen.getByTestId('free-input-tile')).toHaveTextContent('程序员学校A&B', { exact: false });
    expect(typeaheads()).toHaveLength(before);
    // Pressed before the longer text has been asked for: the answer is the field's text, not the
    // last one searched.
    fireEvent.press(screen.getByTestId('free-input-tile'));
    expect(resolve).toHaveBeenCalledWith('程序员学校A&B');
    expect(onClose).toHaveBeenCalled();
  });

  // Two separate reasons for no tile. In the first row an empty reply arrives but free input is
  // off; in the second free input is on, but the 502 leaves no reply to judge by.
  test.each<[string, () => void, boolean]>([
    ['free input off', () => undefined, false],
    ['a failed typeahead', () => void core.server.faults.add({ path: '/raw/offer/colleges/typeahead', status: 502 }), true],
  ])('%s: no tile under the empty list, the end text', async (_name, arrange, allowFreeInput) => {
    arrange();
    render(<pickers.CollegeSelectModal allowFreeInput={allowFreeInput} onClose={onClose} resolve={resolve} />);
    type('程序员学校');
    // The opening request for '' is in the list too, so the text is only looked for among the
    // others.
    await waitFor(() => expect(asked()).toEqual(expect.arrayContaining(['程序员学校'])));
    // Needed before the checks: a running request hides the tile anyway, so an earlier look would
    // prove nothing.
    await settled();
    expect(screen.queryByTestId('free-input-tile')).toBeNull();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    expect(screen.queryAllByTestId(/^college-row-/)).toHaveLength(0);
  });

  test('the header closes without resolving', async () => {
    render(<pickers.CollegeSelectModal onClose={onClose} resolve={resolve} />);
    expect(screen.getByText('搜索院校')).toBeTruthy();
    fireEvent.press(screen.getByTestId('college-select-modal-header'));
    expect(onClose).toHaveBeenCalled();
    expect(resolve).not.toHaveBeenCalled();
    // Lets the opening request end within the test, so its state update doesn't arrive after the
    // test is over.
    await settled();
  });
});

describe('the program picker', () => {
  // Expected rows come from the server's own data, not from fixed ids. These are functions because
  // `core` is set only in `beforeAll`.
  const cmu = () => core.server.state.data.offer.programs.filter((p) => p.short_name === 'CMU');
  const rows = () => screen.queryAllByTestId(/^program-row-/).map((row) => row.props.testID as string);
  const rowOf = (name: string) => `program-row-${cmu().find((p) => p.program_name === name)!.id}`;

  test('asks once for the school and degree, then filters as typed by either name, any case', async () => {
    render(<pickers.ProgramSelectModal shortName="CMU" degree="1" onClose={onClose} resolve={resolve} />);
    // Degree '1' is the `plandegree` key of MS, while the server's programs store the text; hence
    // the count by 'MS'.
    await waitFor(() => expect(rows()).toHaveLength(cmu().filter((p) => p.degree === 'MS').length));
    expect(screen.getByText('CMU-MISM')).toBeTruthy();
    type('mism');
    // No waiting here: the filter is local, so the rows follow the text in the same update.
    expect(rows()).toEqual([rowOf('MISM')]);
    type('INFORMATION SYSTEMS');
    // Neither short name contains this text, so both rows are found by their full names, with the
    // case ignored.
    expect(rows()).toEqual([rowOf('MISM'), rowOf('MSIS')]);
    // Still a single request after two changes of the text.
    expect(core.server.requests.to('/raw/offer/programs').map((r) => r.query)).toEqual([{ school: 'CMU', degree: '1' }]);
    fireEvent.press(screen.getByTestId(rowOf('MSIS')));
    expect(resolve).toHaveBeenCalledWith({ name: 'Master of Science in Information Systems', pid_or_name: rowOf('MSIS').replace('program-row-', '') });
    expect(onClose).toHaveBeenCalled();
  });

  test('a name no row holds is offered as typed, for both name and value', async () => {
    render(<pickers.ProgramSelectModal shortName="CMU" onClose={onClose} resolve={resolve} />);
    // The rows must have arrived first. Without a reply there is no tile either, and the next
    // check is meant to show that a filled list holds it back.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('free-input-tile')).toBeNull();
    type('MS in Robotics');
    expect(screen.getByTestId('free-input-tile')).toHaveTextContent('MS in Robotics未找到相关项目，搜索框输入项目名，点此添加');
    fireEvent.press(screen.getByTestId('free-input-tile'));
    // There is no id for a typed program, so its name fills both fields.
    expect(resolve).toHaveBeenCalledWith({ name: 'MS in Robotics', pid_or_name: 'MS in Robotics' });
  });

  // The tile depends on the empty list alone, not on the text, so a press here resolves '' for
  // both fields.
  test('a school without programs and nothing typed offers the empty tile', async () => {
    render(<pickers.ProgramSelectModal shortName="程序员学校" onClose={onClose} resolve={resolve} />);
    await waitFor(() => expect(screen.getByTestId('free-input-tile')).toBeTruthy());
    fireEvent.press(screen.getByTestId('free-input-tile'));
    expect(resolve).toHaveBeenCalledWith({ name: '', pid_or_name: '' });
  });

  test('without free input an empty filter shows the end text', async () => {
    render(<pickers.ProgramSelectModal allowFreeInput={false} shortName="CMU" onClose={onClose} resolve={resolve} />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The async `act` lets the updates that follow the change finish before the list is read.
    await act(async () => type('程序员'));
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('free-input-tile')).toBeNull();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
  });
});

test('filterPrograms ignores case on both sides and lists all for the empty text', () => {
  // Taken inside the test, since `pickers` is still unassigned while the file's body runs.
  const { filterPrograms } = pickers;
  const list = [
    { pid: 1, program: 'MSCS', program_full_name: 'Master of Science in Computer Science' },
    { pid: 2, program: 'MHCI', program_full_name: 'Master of Human-Computer Interaction' },
  ];
  expect(filterPrograms(list, '').map((p) => p.pid)).toEqual([1, 2]);
  // No short name contains 'computer', so both rows are matched by their full names.
  expect(filterPrograms(list, 'computer').map((p) => p.pid)).toEqual([1, 2]);
  // The reverse case: only the short name MHCI contains these letters in a row.
  expect(filterPrograms(list, 'hci').map((p) => p.pid)).toEqual([2]);
});
