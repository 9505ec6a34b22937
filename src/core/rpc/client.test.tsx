/*
 * Runs the procedure client against a local development server, from headers and wire format up to
 * the React hooks. loopbackFetch stands between them: it maps the procedure host's origin to the
 * server and records the addresses asked for, while the server keeps the requests that reached it.
 * The first group calls the client directly; the second goes through TRPCProvider and its lazily
 * loaded client. Server, transport and the global store are shared, so they are set up anew before
 * each test.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { DevServer } from '@dev/server';
import { startTestServer } from '@dev/testing';
import { getTrpcBaseUrl } from '../config/hosts';
import { apiTokenAtom, cnServerAtom } from '../state/atoms';
import { store } from '../state/store';
import { loopbackFetch, type LoopbackFetch } from './testing/loopbackFetch';
import { createTrpcClient } from './client';
import {
  TRPCProvider,
  firstProblemMessage,
  imageDataUrl,
  trpcApi,
  type SubmitTicketInput,
} from './index';

const ticket: SubmitTicketInput = {
  description: '图片加载不出来',
  userEmail: 'me@example.com',
  userName: 'me',
  category: 'app',
  base64Images: [imageDataUrl('aGVsbG8=')],
  otherInfo: '{"version":"3.3.0"}',
};

let server: DevServer;
let transport: LoopbackFetch;
const rpcOrigin = new URL(getTrpcBaseUrl()).origin;

beforeAll(async () => {
  server = await startTestServer();
  await Promise.all([apiTokenAtom.loaded, cnServerAtom.loaded]);
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Only the remote-procedure host is reachable; its cn twin is not.
  transport = loopbackFetch({ [rpcOrigin]: server.urls.api });
  store.set(apiTokenAtom, '');
  store.set(cnServerAtom, false);
});

const sent = () => server.requests.entries.filter((r) => r.path.startsWith('/trpc/'));

describe('each call', () => {
  test.each([
    ['logged out: no Authorization', '', undefined],
    ['logged in: the raw token', 'aaa.bbb.ccc', 'aaa.bbb.ccc'],
  ])('%s, and x-trpc-source', async (_case, token, authorization) => {
    // trpcHeaders reads the store when the request is made, so the token has to be set before the
    // call.
    store.set(apiTokenAtom, token);
    const reply = await createTrpcClient({ fetch: transport.fetch }).support.submitTicket.mutate(ticket);

    expect(reply.success).toBe(true);
    const [request] = sent();
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['x-trpc-source']).toBe('Ruvo-app');
    // superjson on the wire: the value under `json`, beside its type description when needed.
    expect(request.body).toMatchObject({ json: ticket });
  });

  test('goes to the com host even with the CN switch on', async () => {
    // rpcOrigin was computed when the file loaded and the client's address is computed after this
    // line, so equal addresses show that the switch has no effect.
    store.set(cnServerAtom, true);
    await createTrpcClient({ fetch: transport.fetch }).aiTool.transformVoiceInText.mutate({ text: '嗯 明天见' });
    expect(transport.asked).toEqual([`${rpcOrigin}/trpc/aiTool.transformVoiceInText`]);
  });

  test('is one request of its own, also when calls overlap', async () => {
    const client = createTrpcClient({ fetch: transport.fetch });
    await Promise.all([
      client.support.submitTicket.mutate(ticket),
      client.aiTool.transformVoiceInText.mutate({ text: '好的' }),
      client.aiTool.transformVoiceInText.mutate({ text: '再见' }),
    ]);
    // Sorted because overlapping calls may arrive in any order.
    expect(sent().map((r) => r.path).sort()).toEqual([
      '/trpc/aiTool.transformVoiceInText',
      '/trpc/aiTool.transformVoiceInText',
      '/trpc/support.submitTicket',
    ]);
    // A batching link would join the calls and mark the request with a batch query parameter.
    expect(sent().every((r) => r.query.batch === undefined)).toBe(true);
  });
});

describe('trpcApi inside TRPCProvider', () => {
  let queryClient: QueryClient;
  beforeEach(() => {
    // With an infinite gcTime no collection timer is started and finished mutations stay in the
    // cache to be counted; clear() then removes them after each test.
    queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  });
  afterEach(() => queryClient.clear());

  const wrapper = ({ children }: { children: ReactNode }) => (
    <TRPCProvider queryClient={queryClient} fetch={transport.fetch}>
      {children}
    </TRPCProvider>
  );

  test('a procedure’s mutation runs in the given cache and gives the reply', async () => {
    const { result } = renderHook(() => trpcApi.aiTool.transformVoiceInText.useMutation(), { wrapper });
    // mutate returns at once and the first call still has to import the client module, hence the
    // wait below.
    act(() => result.current.mutate({ text: '嗯 那个 明天 再说' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe('明天 再说。');
    // One entry here shows that the provider's cache was used and not the app's default one.
    expect(queryClient.getMutationCache().getAll()).toHaveLength(1);
  });

  test('a refused ticket rejects with the list of problems; the first is the one to show', async () => {
    const { result } = renderHook(() => trpcApi.support.submitTicket.useMutation(), { wrapper });
    // Both fields are bad, so the error's message is a JSON list; firstProblemMessage parses it
    // and returns the message of entry 0, the one about the description.
    act(() => result.current.mutate({ ...ticket, description: ' ', userEmail: 'nope' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(firstProblemMessage(result.current.error)).toBe('请描述你遇到的问题');
  });
});

// imageDataUrl falls back with ||, so an empty type counts as missing; with ?? the last case would
// give "data:;base64,QUJD".
test.each([
  ['image/png', 'data:image/png;base64,QUJD'],
  [undefined, 'data:image/jpeg;base64,QUJD'],
  ['', 'data:image/jpeg;base64,QUJD'],
])('an image of type %p is sent as %s', (type, url) => {
  expect(imageDataUrl('QUJD', type)).toBe(url);
});
