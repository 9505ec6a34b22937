// The tag screen's route id over the local forum: a tag is asked for only by a real id.
import { renderScreen } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { ROUTE_ID_CASES } from '@/core/testing/routeIds';
import { settle } from '@/core/testing/fakes';
import { act, screen, waitFor } from '@testing-library/react-native';

let core: Core;
let TagScreen: typeof import('./TagScreen').TagScreen;

beforeAll(async () => {
  core = await startForum();
  ({ TagScreen } = require('./TagScreen') as typeof import('./TagScreen'));
});
afterAll(() => core.server.close());
beforeEach(() => core.server.reset());

test.each(ROUTE_ID_CASES)('tagId, %s (%p): id %p, and a request only for an id', async (_name, tagId, id) => {
  const { client } = renderScreen(<TagScreen />, { route: 'TagScreen', params: { tagId } });
  const asked = () => core.server.requests.entries.filter((r) => r.path.startsWith('/api/tag')).map((r) => r.path);
  if (id === null) {
    // A request would be under way by now.
    await act(settle);
    expect(client.isFetching()).toBe(0);
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('tag-failure').props.children).toBe('参数错误');
  } else {
    await waitFor(() => expect(asked()).toEqual(expect.arrayContaining([`/api/tags/${id}`, `/api/tagids/${id}/threads`])));
    expect(screen.queryByTestId('tag-failure')).toBeNull();
  }
});
