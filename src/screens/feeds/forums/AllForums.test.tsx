// The forum directory's tab over the local forum: the forum tree's states.
import { renderScreen } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FaultRule } from '@dev/faults';

let core: Core;
let AllForums: typeof import('./AllForums').AllForums;
const treeGets = () => core.server.requests.to('/api/forums', 'GET').length;

beforeAll(async () => {
  core = await startForum();
  // Loaded only after `startForum` has finished. The other mentions of the module are types and
  // vanish at run time, so nothing loads the component earlier.
  ({ AllForums } = require('./AllForums') as typeof import('./AllForums'));
});
afterAll(() => core.server.close());
// The count of two requests expected below holds for each row only because counting starts over
// here.
beforeEach(() => core.server.reset());

const draw = () => renderScreen(<AllForums />, { route: 'AllForums', account: null });

test.each<[string, Omit<FaultRule, 'path'>, string]>([
  ['answered 500', { status: 500 }, '网络连接异常'],
  ['without a reply', { drop: true }, '网络连接异常'],
  ['refused', { errno: 2, msg: '版块维护中' }, '版块维护中'],
])('a forum tree %s shows its failure instead of an empty rail; "重新加载" brings the groups', async (_name, fault, text) => {
  // `times: 1` spoils the first request alone, so the retry gets the real tree. The two GETs
  // counted at the end are that failure and the press on retry, which leaves no room for an
  // automatic one.
  core.server.faults.add({ path: '/api/forums', method: 'GET', times: 1, ...fault });
  draw();
  expect((await screen.findByTestId('all-forums-failure')).props.children).toBe(text);
  expect(screen.queryByTestId('forum-rail')).toBeNull();
  fireEvent.press(screen.getByTestId('all-forums-retry'));
  fireEvent.press(await screen.findByTestId('rail-257'));
  expect(await screen.findByTestId('group-pane-257')).toBeTruthy();
  expect(treeGets()).toBe(2);
});

test('a tree without forums says so, with a retry', async () => {
  // Status 200 and `errno` 0 make this a successful reply, so it must reach the empty state and
  // not the failure text.
  core.server.faults.add({ path: '/api/forums', method: 'GET', times: 1, status: 200, body: '{"errno":0,"msg":"","forums":[]}' });
  draw();
  expect(await screen.findByTestId('all-forums-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('all-forums-retry'));
  expect(await screen.findByTestId('rail-257')).toBeTruthy();
});
