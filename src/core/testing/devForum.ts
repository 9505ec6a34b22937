// The core pointed at a local forum on loopback ports, with the platform facades faked.
// Hosts are read when the core loads, so the core is required only once the forum
// listens: call startForum() in beforeAll and use what it returns.
import type { DevServer } from '@dev/server';
import { startTestServer } from '@dev/testing';

/** The forum's origins, filled in by startForum. */
export const mockForum = { api: '', upload: '', link: '' };

jest.mock('../config/settings', () => {
  const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  return {
    ...actual,
    get hostSettings() {
      const api = mockForum.api;
      return {
        ...actual.hostSettings,
        apiRoot: api,
        paymentRoot: `${api}/payment`,
        cnApiRoot: `${api}/cn`,
        uploadHost: mockForum.upload,
        linkHost: mockForum.link,
        otaRoot: `${api}/ota`,
        trpcRoot: api,
      };
    },
  };
});

// The forum lays its cn twin out under "/cn" of the same port, and tests put the raw API
// host under "/raw", so that both can be told apart from the main host.
jest.mock('../config/hosts', () => {
  const actual = jest.requireActual<typeof import('../config/hosts')>('../config/hosts');
  let cnOn = (): boolean => false;
  return {
    ...actual,
    setCnSwitchReader: (read: () => boolean) => {
      cnOn = read;
      actual.setCnSwitchReader(read);
    },
    get API_RAW_ROOT() {
      return `${mockForum.api}/raw`;
    },
    getDynamicHost: (url: string) =>
      cnOn() && url.startsWith(mockForum.api) ? `${mockForum.api}/cn${url.slice(mockForum.api.length)}` : url,
  };
});

export interface Core {
  server: DevServer;
  http: typeof import('../http');
  state: typeof import('../state');
  feedback: typeof import('../feedback');
  analytics: typeof import('../analytics');
  factories: typeof import('../api/factories');
  /**
   * Resolves once the app is quiet: no forum request in flight and no query or mutation
   * running, over a few turns of the event loop. A check that something was NOT sent waits
   * for this instead of a fixed time, so a slow machine cannot make it pass too early.
   */
  quiet(client?: import('@tanstack/react-query').QueryClient): Promise<void>;
}

const QUIET_TURNS = 3;
const QUIET_LIMIT_MS = 10_000;

/** Counts the forum client's requests between leaving and their answer (or failure). */
function countRequests(http: typeof import('../http')): () => number {
  let inFlight = 0;
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
  };
  // Registered last, this request step runs first; the answer step runs after the app's own.
  http.apiClient.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  http.apiClient.interceptors.response.use(
    (body) => {
      done();
      return body;
    },
    (error: unknown) => {
      done();
      return Promise.reject(error);
    },
  );
  return () => inFlight;
}

export async function startForum(): Promise<Core> {
  const server = await startTestServer();
  Object.assign(mockForum, server.urls);
  const state = require('../state') as typeof import('../state');
  await state.whenLoaded(...Object.values(state.storageAtoms).map((entry) => entry.atom));
  // The shell's wiring of the clients' refusals to toasts and the credits sheet.
  (require('@/shell/failureFeedback') as typeof import('@/shell/failureFeedback')).registerFailureFeedback();
  const http = require('../http') as typeof import('../http');
  const inFlight = countRequests(http);
  async function quiet(client = state.queryClient): Promise<void> {
    const deadline = Date.now() + QUIET_LIMIT_MS;
    for (let calm = 0; calm < QUIET_TURNS;) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const busy = inFlight() > 0 || client.isFetching() > 0 || client.isMutating() > 0;
      calm = busy ? 0 : calm + 1;
      if (busy && Date.now() > deadline) throw new Error('the app did not settle: a request or query is still running');
    }
  }
  return {
    server,
    http,
    quiet,
    state,
    feedback: require('../feedback') as typeof import('../feedback'),
    analytics: require('../analytics') as typeof import('../analytics'),
    factories: require('../api/factories') as typeof import('../api/factories'),
  };
}
