// Signs a seed account in the way the app keeps a login: its token, as the stored JSON
// text, under "api-token" in the page's storage, written before the app's code runs.
import type { APIRequestContext, Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { TEST_ACCOUNT } from '../devserver/seed';

const API = origin(E2E_PORTS.api);

export async function signInAs(page: Page, request: APIRequestContext, uid: number = TEST_ACCOUNT.uid): Promise<string> {
  const reply = (await (await request.get(`${API}/api/dev/user?uid=${uid}`)).json()) as { errno: number; token?: string };
  if (reply.errno !== 0 || !reply.token) throw new Error(`the local forum has no member ${uid}`);
  const token = reply.token;
  // Frames of ads are sandboxed without storage; only the app's own document signs in.
  await page.addInitScript((stored) => window === window.top && window.localStorage.setItem('api-token', stored), JSON.stringify(token));
  return token;
}
