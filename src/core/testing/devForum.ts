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
}

export async function startForum(): Promise<Core> {
  const server = await startTestServer();
  Object.assign(mockForum, server.urls);
  const state = require('../state') as typeof import('../state');
  await state.whenLoaded(...Object.values(state.storageAtoms).map((entry) => entry.atom));
  // The shell's wiring of the clients' refusals to toasts and the credits sheet.
  (require('@/shell/failureFeedback') as typeof import('@/shell/failureFeedback')).registerFailureFeedback();
  return {
    server,
    http: require('../http') as typeof import('../http'),
    state,
    feedback: require('../feedback') as typeof import('../feedback'),
    analytics: require('../analytics') as typeof import('../analytics'),
    factories: require('../api/factories') as typeof import('../api/factories'),
  };
}
