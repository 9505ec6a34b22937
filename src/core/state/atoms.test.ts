/*
 * Exercises the persisted atoms against in-memory stores: their keys and defaults, how they read
 * damaged values, and what clearing the cache resets. Most tests go through start, which fills the
 * two stores, loads the state module in its own registry and waits until the atoms have read their
 * values. They then look at the atoms through the store and at the writes recorded by the
 * backends. The defaults table is the shared reference, held as JSON text, so a changed default or
 * a newly registered key must be entered there too.
 */
import { Dimensions } from 'react-native';
import { fixedTabs } from '@/core/config/homeTabs';
import { memoryBackend } from './testing/controlledBackend';

type State = typeof import('./index');

interface Loaded {
  state: State;
  device: ReturnType<typeof memoryBackend>;
  keychain: ReturnType<typeof memoryBackend>;
}

/** Loads the state module afresh over in-memory device stores, as at an app start. */
async function start(stored: Record<string, string> = {}, secure: Record<string, string> = {}, cnApp = false): Promise<Loaded> {
  const device = memoryBackend(stored);
  const keychain = memoryBackend(secure);
  let state!: State;
  // The atoms read their stores when the module loads, so the mocks must be set up before the
  // require. doMock, unlike mock, is not hoisted, which lets its factories use the device,
  // keychain and cnApp of this call.
  jest.isolateModules(() => {
    jest.doMock('@/platform/kvStorage', () => ({ kvStorage: device.backend }));
    jest.doMock('@/platform/secureStore', () => ({ secureStore: keychain.backend }));
    jest.doMock('@/platform/appInfo', () => ({
      getAppExtra: () => ({ cnApp }),
      getApplicationId: () => 'com.example.app',
      getUpdateMetadata: () => ({ createdAt: null, isEmbeddedLaunch: true, updateId: null }),
    }));
    state = require('./index');
    // The appearance atoms (theme, font size) are persisted too; they live with the styling.
    require('@/ui');
  });
  // Until loading ends an atom may still show its initial value, and a test would then pass or
  // fail by timing.
  await state.whenLoaded(...Object.values(state.storageAtoms).map((entry) => entry.atom));
  return { state, device, keychain };
}

/**
 * Compared as text, so the order of the properties counts as well as their values.
 */
const firstFourTabs = JSON.stringify([
  { key: 'new', title: '最新' },
  { key: '257', title: '留学', id: 257, type: 'group' },
  { key: '345', title: '职场', id: 345, type: 'group' },
  { key: '400', title: '投资', id: 400, type: 'group' },
]);

// Every key of the device store with the JSON of its default in the main edition.
const defaults: Record<string, string> = {
  'api-token': '""',
  readAnnouncements: '[]',
  useCNServer: 'false',
  storeReviewed: '0',
  forumSortOrder: '"post_desc"',
  foldedTopThreadFids: '[]',
  foldedRuleFids: '[]',
  showThreadReadStatus: 'true',
  homeTab: firstFourTabs,
  homeTabIndex: '1',
  enableHapticFeedback: 'false',
  userSelectedAppIcon: 'null',
  app_layout_atom: '"default"',
  readFollowingUser: '{}',
  lastCheckFeed: '0',
  threadHistory: '[]',
  sortOrder: '"time_asc"',
  blockPosts: '[]',
  blockedUsers: '[]',
  reply: '{"message":"","attachments":[]}',
  publishFeed: '{}',
  theme: '"system"',
  fontSize: String(Dimensions.get('window').width),
  splashAds: '[]',
  splashConfig: '{"duration":0,"rate":1,"interval":43200000}',
  doNotDisturb: 'false',
  'publish-form': '{"options":{},"attachments":[],"subject":"","message":""}',
  drafts: '{}',
  searchHistory: '[]',
  stepsLikedUidDate: '[]',
};

const json = (value: unknown) => JSON.stringify(value);

describe('persisted keys', () => {
  // The first comparison takes the declared initial values, the second what the store holds after
  // loading from empty backends. Both fail on an extra key as well as on a missing one.
  test('each key of the device store is registered once, with its default', async () => {
    const { state } = await start();
    const registered = Object.fromEntries(Object.entries(state.storageAtoms).map(([key, entry]) => [key, json(entry.initialValue)]));
    expect(registered).toEqual(defaults);
    const loaded = Object.fromEntries(Object.entries(state.storageAtoms).map(([key, entry]) => [key, json(state.store.get(entry.atom))]));
    expect(loaded).toEqual(defaults);
  });

  test('the CN edition defaults to the CN mirror and the admissions layout', async () => {
    const { state } = await start({}, {}, true);
    expect(state.store.get(state.cnServerAtom)).toBe(true);
    expect(state.store.get(state.appLayoutAtom)).toBe('offer');
  });

  test('the token is kept in the secure store, never in the plain one', async () => {
    // Both stores hold the key with different values, so the result shows which one was read.
    const { state, device, keychain } = await start({ 'api-token': '"plain"' }, { 'api-token': '"secret"' });
    expect(state.store.get(state.apiTokenAtom)).toBe('secret');
    state.store.set(state.apiTokenAtom, 'next');
    // set changes the atom at once but the backend write finishes later, so the keychain is looked
    // at only after whenWritten.
    await state.apiTokenAtom.whenWritten();
    expect(keychain.data.get('api-token')).toBe('"next"');
    expect(device.setCalls.filter(([key]) => key === 'api-token')).toEqual([]);
  });
});

describe('stored values of the wrong kind', () => {
  // JSON of each kind; a key takes the samples of every kind but its default's.
  const samples: Record<string, string> = { string: '"x"', number: '12345', boolean: 'true', array: '[1]', object: '{"a":1}', null: 'null' };
  // Gives the samples a key must refuse. The default '0' is a number, so the other five samples
  // come back; the default 'null' also accepts a string, which leaves four. Null and arrays are
  // tested before typeof because typeof calls both of them "object".
  const wrongFor = (defaultJson: string): string[] => {
    const value: unknown = JSON.parse(defaultJson);
    const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
    const accepted = kind === 'null' ? ['null', 'string'] : [kind];
    return Object.entries(samples).filter(([k]) => !accepted.includes(k)).map(([, text]) => text);
  };

  // One start per sample, with every key it is wrong for holding it: each key reads on its own.
  describe.each(Object.values(samples))('holding %s', (wrong) => {
    // For the sample 'null' this keeps every key except userSelectedAppIcon, whose own default is
    // null. It runs while tests are being collected, since test.each needs its keys before
    // beforeAll has run.
    const keys = Object.keys(defaults).filter((key) => wrongFor(defaults[key]).includes(wrong));
    let state: State;
    beforeAll(async () => {
      const stored = Object.fromEntries(keys.map((key) => [key, wrong]));
      // The same values go into both stores because api-token is read from the secure one and the
      // other keys from the plain one.
      ({ state } = await start(stored, stored));
    });

    test.each(keys)('%s reads as its default', (key) => {
      expect(json(state.store.get(state.storageAtoms[key].atom))).toBe(defaults[key]);
    });
  });

  test.each(['12345', 'null', '{}', '[]', 'true'])('a token stored as %s means logged out', async (wrong) => {
    const { state } = await start({}, { 'api-token': wrong });
    expect(state.isLogin()).toBe(false);
    expect(state.store.get(state.apiTokenAtom)).toBe('');
  });

  test.each(['{}', '{"0":{"tid":1}}', '"30"', '[null, 7, {"tid":"30"}, {"fid":1}, {"tid":10}]'])(
    'getRecentTids over the stored history %s does not throw',
    async (history) => {
      // In the mixed list null, 7 and the entry without a tid are skipped, the text "30" becomes
      // 30 and 10 stays, giving [30, 10]. The stored values that are not arrays fall back to the
      // empty default.
      const { state } = await start({ threadHistory: history });
      expect(state.getRecentTids()).toEqual(history.startsWith('[') ? [30, 10] : []);
    },
  );
});

describe('first start', () => {
  test('shows the fixed tabs, then the first four choices, with "热门" selected', async () => {
    const { state } = await start();
    // The stored index counts over this joined list, not over the chosen tabs alone: index 1 is
    // the second fixed tab.
    const tabs = [...fixedTabs, ...state.store.get(state.homeTabAtom)];
    expect(tabs.map((tab) => tab.title)).toEqual(['关注', '热门', '最新', '留学', '职场', '投资']);
    expect(tabs[state.store.get(state.homeTabIndexAtom)].key).toBe('hot');
  });
});

describe('clearStorages', () => {
  // A device where every key holds something other than its default.
  const used: Record<string, string> = {
    ...Object.fromEntries(Object.keys(defaults).map((key) => [key, '"something"'])),
    threadHistory: json([{ tid: 9, fid: 2, subject: 's', dateline: 1, createTime: 2 }]),
    homeTabIndex: '4',
    useCNServer: 'true',
  };

  test('resets every key but the token and the CN switch, written through in registry order', async () => {
    const { state, device, keychain } = await start(used, { 'api-token': '"tok"' });
    // Forgets writes made during loading, so that only those caused by clearStorages are compared
    // below.
    device.setCalls.length = 0;

    state.clearStorages();
    await Promise.all(Object.values(state.storageAtoms).map((entry) => entry.atom.whenWritten()));

    // filter keeps the registry order, and the array comparison that follows also fails on a key
    // written twice. Keys whose stored "something" was of the wrong kind already read as their
    // default, yet they must be written as well.
    const reset = Object.keys(state.storageAtoms).filter((key) => key !== 'api-token' && key !== 'useCNServer');
    expect(device.setCalls.map(([key]) => key)).toEqual(reset);
    // The key is paired with its value so that a failure names the key concerned.
    for (const key of reset) expect([key, device.data.get(key)]).toEqual([key, defaults[key]]);
    expect(device.data.get('threadHistory')).toBe('[]');
    expect(device.data.get('homeTabIndex')).toBe('1');

    expect(state.store.get(state.apiTokenAtom)).toBe('tok');
    // The token must not even be rewritten with the same value.
    expect(keychain.setCalls).toEqual([]);
    expect(state.store.get(state.cnServerAtom)).toBe(true);
    expect(device.data.get('useCNServer')).toBe('true');
    expect(state.store.get(state.threadHistoryAtom)).toEqual([]);
  });
});

describe('getRecentTids', () => {
  test.each([
    { history: [], tids: [] },
    {
      history: [
        { tid: 30, fid: 1, subject: 'c', dateline: 3, createTime: 3000 },
        { tid: 10, fid: 1, subject: 'a', dateline: 1, createTime: 1000 },
      ],
      tids: [30, 10],
    },
  ])('gives the read history\'s tids newest first: $tids', async ({ history, tids }) => {
    const { state } = await start({ threadHistory: json(history) });
    expect(state.getRecentTids()).toEqual(tids);
  });
});

describe('onLoginSuccessCallbackAtom', () => {
  test('keeps the action written to it instead of running it', async () => {
    const { state } = await start();
    const action = jest.fn();
    state.store.set(state.onLoginSuccessCallbackAtom, action);
    // A plain atom would have called action and stored its return value, undefined, so this check
    // and the next would both fail.
    expect(action).not.toHaveBeenCalled();
    expect(state.store.get(state.onLoginSuccessCallbackAtom)).toBe(action);
    state.store.set(state.onLoginSuccessCallbackAtom, null);
    expect(state.store.get(state.onLoginSuccessCallbackAtom)).toBeNull();
  });
});
