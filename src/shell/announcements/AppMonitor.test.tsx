/*
 * Mounts the real watcher and feeds it configuration records through an atom that takes the place
 * of the query's cache. Each record set there re-renders the watcher, whose effect picks an
 * announcement, stores its id and asks the mocked modals to show it. The tests then read the calls
 * to showComponent and the stored list of viewed ids.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'jotai';
import type { MetaRecord } from '@/core/api';
import { jotaiStore, store, viewedAnnouncementsAtom } from '@/core/state';
import { AppMonitor } from './AppMonitor';

// The configuration query hands out whatever record the test puts in place.
jest.mock('@/core/api', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // binding is not ready yet.
  const { atom, useAtomValue } = jest.requireActual<typeof import('jotai')>('jotai');
  const metaAtom = atom<{ meta?: unknown } | undefined>(undefined);
  return {
    mockMetaAtom: metaAtom,
    appApi: { getMeta: () => ({ useQuery: () => ({ data: useAtomValue(metaAtom) }) }) },
  };
});
const { mockMetaAtom } = jest.requireMock<{ mockMetaAtom: import('jotai').PrimitiveAtom<{ meta?: MetaRecord } | undefined> }>('@/core/api');
// The promise never settles, as if the sheet stayed open; the watcher does not wait for it.
jest.mock('@/widgets/modals', () => ({ ...jest.requireActual('@/widgets/modals'), modals: { showComponent: jest.fn(() => new Promise(() => undefined)) } }));
const { modals } = jest.requireMock<{ modals: { showComponent: jest.Mock } }>('@/widgets/modals');

/**
 * The async act lets the render and the effect that follows finish before the test goes on.
 */
const configure = (meta: MetaRecord | undefined) => act(async () => store.set(mockMetaAtom, meta ? { meta } : undefined));
const shownTitles = () => modals.showComponent.mock.calls.map(([, props]) => (props as { announcement: { title: string } }).announcement.title);

beforeEach(async () => {
  modals.showComponent.mockClear();
  // Both atoms are reset before mounting, so the effect's first run finds no record and shows
  // nothing.
  store.set(mockMetaAtom, undefined);
  store.set(viewedAnnouncementsAtom, []);
  await renderAsync(
    <Provider store={jotaiStore}>
      <NavigationContainer>
        <AppMonitor />
      </NavigationContainer>
    </Provider>,
  );
});

test('no record, or a record without announcements, shows and writes nothing', async () => {
  await configure(undefined);
  await configure({ config: {} });
  await configure({ announcements: [] });
  expect(modals.showComponent).not.toHaveBeenCalled();
  expect(store.get(viewedAnnouncementsAtom)).toEqual([]);
});

test('each new record shows its first due announcement with the navigation; the same record does not show again', async () => {
  // The one-time entry comes first: it wins while id 9 is unseen, and afterwards the recurring id
  // 2 is due every time.
  const first = { announcements: [{ id: 9, oneTime: true, title: '一次' }, { id: 2, title: '每次' }] };
  await configure(first);
  expect(shownTitles()).toEqual(['一次']);
  expect(modals.showComponent.mock.calls[0][1]).toEqual(expect.objectContaining({ navigation: expect.objectContaining({ navigate: expect.any(Function) }) }));
  // Setting the value it already has keeps the record's identity, so the effect does not run
  // again.
  await act(async () => store.set(mockMetaAtom, (current) => current));
  expect(shownTitles()).toEqual(['一次']);
  // A spread copy has equal content but a new identity, which counts as a change.
  await configure({ ...first });
  await configure({ ...first });
  expect(shownTitles()).toEqual(['一次', '每次', '每次']);
  // The recurring announcement adds its id at each showing, so 2 is there twice.
  expect(store.get(viewedAnnouncementsAtom)).toEqual([9, 2, 2]);
});

test('a malformed list shows nothing and does not break the watcher', async () => {
  // A text is not an array, so the choice is none and no error is thrown.
  await configure({ announcements: 'oops' as unknown as [] });
  // The null entry is passed over and the search goes on to id 3.
  await configure({ announcements: [null as unknown as { id: number }, { id: 3, title: '正常' }] });
  expect(shownTitles()).toEqual(['正常']);
});
