// The forum sheet's columns, its choices written into the thread form, over the local forum.
import { renderScreen, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import type { ForumRecord } from '@/core/api';
import type { PublishForm } from '@/core/state';
import type { QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// Longer than the library's default of one second, because the waits below depend on answers from
// the local forum.
configure({ asyncUtilTimeout: 4000 });

/**
 * The "mock" prefix is required: jest.mock is hoisted above this line, and its factory may only
 * refer to outer variables named that way.
 */
const mockSections = jest.fn();
jest.mock('./forumSections', () => {
  // A plain require of the same path here would return the mock itself.
  const actual = jest.requireActual<typeof import('./forumSections')>('./forumSections');
  return {
    ...actual,
    // Notes the call, then runs the real function, so the picker behaves as usual while its
    // recalculations can be counted.
    pickerSections: (...args: Parameters<typeof actual.pickerSections>) => {
      mockSections(...args);
      return actual.pickerSections(...args);
    },
  };
});

type Sections = typeof import('./forumSections');
/**
 * Filled in beforeAll, because the sheet and the picker are loaded only once the forum is running;
 * a static import would load them before it.
 */
let core: Core;
let client: QueryClient;
let sections: Sections;
let sheet: typeof import('./SelectForumModal');
let picker: typeof import('./ForumPicker');

/**
 * A minimal record without types or classifications; `extra` is spread last and so overrides any
 * default, forum_field included.
 */
const node = (
  fid: number,
  type: ForumRecord['type'],
  fup: number,
  displayorder: number,
  extra: Partial<ForumRecord> = {},
): ForumRecord =>
  ({
    fid,
    name: `版块${fid}`,
    type,
    fup,
    displayorder,
    status: 1,
    forum_field: { thread_types: {}, thread_sorts: {} },
    ...extra,
  }) as ForumRecord;

beforeAll(async () => {
  core = await startForum();
  // The real module, so direct calls in these tests do not add to mockSections.
  sections = jest.requireActual<Sections>('./forumSections');
  sheet = require('./SelectForumModal') as typeof sheet;
  picker = require('./ForumPicker') as typeof picker;
});
afterAll(() => core.server.close());

describe('the columns', () => {
  const defaults = [27, 98, 291, 282, 324, 29, 299, 79, 82, 145, 224, 424];
  // 47 and 71 are not among the defaults: the cases need them in the catalogue as a favourite from
  // outside and as entries of the CN edition.
  const catalogue = [...defaults, 47, 71].map((fid, i) => node(fid, 'forum', 1, i));
  const ids = (list: readonly ForumRecord[]) => list.map((f) => f.fid);

  // In the first case 29 and 98 are taken as favourites, so the walk through the defaults skips
  // both and adds the other ten. 5555 is found nowhere and adds nothing, which leaves the twelve
  // defaults in order. Undefined favourites give an empty list, without even the defaults.
  it.each<[string, { id: number; title: string }[] | undefined, boolean, number[]]>([
    [
      'favourites 29 and 98, then the other ten defaults',
      [
        { id: 29, title: '' },
        { id: 98, title: '' },
      ],
      false,
      [29, 98, 27, 291, 282, 324, 299, 79, 82, 145, 224, 424],
    ],
    ['a favourite outside the defaults leads', [{ id: 47, title: '' }], false, [47, ...defaults]],
    [
      'CN: the five CN defaults after the favourites',
      [
        { id: 29, title: '' },
        { id: 27, title: '' },
      ],
      true,
      [29, 27, 79, 71, 82, 47],
    ],
    ['favourites not loaded: nothing', undefined, false, []],
    ['not loaded in the CN edition either', undefined, true, []],
    ['a favourite the catalogue lacks is dropped', [{ id: 5555, title: '' }], false, defaults],
  ])('常用版块: %s', (_name, favorites, cn, expected) => {
    expect(ids(sections.commonForums(favorites, catalogue, cn))).toEqual(expected);
  });

  it('the left column: 常用版块, then the groups by display order; a group: its forums each followed by its sub-forums', () => {
    // Listed out of order on purpose: group 2 before group 1, and forum 11 before 10, which has
    // the lower display order.
    const tree = [
      node(2, 'group', 0, 2),
      node(1, 'group', 0, 1),
      node(11, 'forum', 1, 2),
      node(10, 'forum', 1, 1),
      node(12, 'sub', 10, 1),
      node(20, 'forum', 2, 1),
    ];
    expect(sections.leftEntries(tree).map((e) => e.id)).toEqual([0, 1, 2]);
    // Sub-forum 12 has 10 as its parent and so joins that section; 20 belongs to group 2 and does
    // not appear.
    expect(sections.pickerSections(tree, 1, undefined).map(ids)).toEqual([[10, 12], [11]]);
    // No section at all, rather than one empty section.
    expect(sections.pickerSections(tree, 0, undefined)).toEqual([]);
  });

  it('types and classifications in ascending numeric order of their ids', () => {
    const forum = node(1, 'forum', 0, 1, {
      forum_field: {
        thread_types: { '9': '其他', '21': '美国', '3': '讨论' },
        thread_sorts: { '157': '申请背景', '0': '无分类' },
      } as never,
    });
    // Compared as text, '21' would come before '3'.
    expect(sections.sortedFieldPills(forum, 'thread_types').map(([id]) => id)).toEqual(['3', '9', '21']);
    expect(sections.sortedFieldPills(forum, 'thread_sorts').map(([id]) => id)).toEqual(['0', '157']);
  });
});

describe('the form in the sheet', () => {
  // Every field that depends on the forum is filled, so a reset shows in each of them.
  const filled: PublishForm = {
    subject: '求定位',
    message: '',
    fid: 27,
    typeid: '11',
    sortid: '3',
    options: { '301': 'CMU', '302': 'CS' },
    isSuggest: true,
  };

  // toEqual treats an undefined property as absent, so the expected form simply leaves out typeid
  // and sortid.
  it.each<[string, number, PublishForm]>([
    [
      'another forum resets type, classification and values, and the suggestion flag',
      98,
      { subject: '求定位', message: '', fid: 98, options: {}, isSuggest: false },
    ],
    ['the same forum keeps them', 27, filled],
  ])('%s', (_name, fid, form) => {
    expect(sheet.formWithForum(filled, fid)).toEqual(form);
  });

  it('switching back does not restore them', () => {
    // Only the form's current fid is compared. After the move to 98 nothing remembers 27, so going
    // back is one more reset.
    expect(sheet.formWithForum(sheet.formWithForum(filled, 98), 27)).toEqual({
      subject: '求定位',
      message: '',
      fid: 27,
      options: {},
      isSuggest: false,
    });
  });

  it('a cleared choice stores an empty text under its option id', () => {
    expect(sheet.formWithOption(filled, { optionid: 301 }, '').options).toEqual({ '301': '', '302': 'CS' });
  });
});

describe('SelectForumModal', () => {
  // Reads the atom from the store itself, so the checks see what the sheet wrote and not only what
  // it draws.
  const live = () => core.state.store.get(core.state.pulishFormAtom);
  const draw = (element: ReactElement) => renderScreen(element, { client });

  beforeEach(() => {
    // A new client for each test, so that no cached answer carries over.
    client = testQueryClient();
    core.server.reset();
    mockSections.mockClear();
  });
  afterEach(() => client.clear());

  it("opens on the form's forum with its type; a classification empties the values; another forum starts afresh", async () => {
    // Set before drawing, because the picker takes its first forum from the form.
    core.state.store.set(core.state.pulishFormAtom, {
      subject: '求定位',
      message: '',
      fid: 79,
      typeid: '22',
      options: { '3001': '1' },
      attachments: [],
    });
    draw(<sheet.SelectForumModal onClose={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('forum-picker-chosen')).toHaveTextContent('定位选校'));
    expect(screen.queryByTestId('forum-picker-list')).toBeNull();
    // The pills need the forum's record, so seeing them without a press shows that the picker has
    // reported forum 79 by itself.
    expect(screen.getByRole('radio', { name: '英国', checked: true })).toBeTruthy();
    // That report left the type and the value in place.
    expect(live()).toMatchObject({ fid: 79, typeid: '22', options: { '3001': '1' } });

    fireEvent.press(screen.getByRole('radio', { name: '申请背景' }));
    expect(live()).toMatchObject({ sortid: '157', options: {} });
    // The fields arrive asynchronously, unlike the form's update, which is checked right after the
    // press.
    await waitFor(() => expect(screen.getByText('请填写分类信息')).toBeTruthy());

    // Opens the list again, highlights group 31, then chooses forum 225 from it.
    fireEvent.press(screen.getByTestId('forum-picker-toggle'));
    fireEvent.press(screen.getByTestId('forum-group-31'));
    fireEvent.press(screen.getByTestId('forum-option-225'));
    // An exact comparison: the type '22' and classification '157' must be gone, while the subject
    // and attachments stay.
    expect(live()).toEqual({ subject: '求定位', message: '', fid: 225, options: {}, attachments: [], isSuggest: false });
    expect(screen.getByRole('radio', { name: '出售', checked: false })).toBeTruthy();
    expect(screen.queryByText('分类信息')).toBeNull();
  });

  it('the sections are worked out again only for new inputs', async () => {
    draw(<picker.ForumPicker onSelect={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('forum-group-31')).toBeTruthy());
    // Counted only after loading, since the arriving data causes calculations of its own.
    const calls = mockSections.mock.calls.length;
    fireEvent.press(screen.getByTestId('forum-picker-toggle'));
    fireEvent.press(screen.getByTestId('forum-picker-toggle'));
    // Opening and closing the list changes no input of the sections.
    expect(mockSections.mock.calls.length).toBe(calls);
    fireEvent.press(screen.getByTestId('forum-group-31'));
    // The highlighted entry is an input, so another group costs exactly one calculation.
    expect(mockSections.mock.calls.length).toBe(calls + 1);
    // Lets pending updates settle inside act before the test ends.
    await act(async () => undefined);
  });
});
