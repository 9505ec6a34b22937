/*
 * Checks that a password change is not carried along when the forum answers it with a redirect to
 * another origin. A second HTTP server, started once before the tests, records whatever reaches it
 * in a shared array. The first test plants a 307 on the forum and expects that array to stay
 * empty; the second sends the same request without a redirect, proving that the button really
 * issues the PUT. Both empty the array before they act.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { API, expect, test } from './fixtures/page';

// A host that is not the forum's, on another loopback port, that would take anything: it
// answers every preflight with yes, so only the app's own rule can keep the body away.
let foreign: Server;
let foreignUrl = '';
/**
 * Preflights are recorded too, so an empty array means not even an OPTIONS request arrived.
 */
const reached: { method: string; url: string; body: string }[] = [];

test.beforeAll(async () => {
  foreign = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      reached.push({ method: req.method ?? '', url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
        'Content-Type': 'application/json',
      });
      res.end(req.method === 'OPTIONS' ? undefined : '{"errno":0}');
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

test.afterAll(() => {
  foreign.close();
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

test('a 307 from the forum to another port does not deliver a password change', async ({ page, request, pageErrors }) => {
  // The browser notes the redirect the app's rule refused.
  pageErrors.allow(/^Failed to load resource: net::ERR_FAILED$/);
  reached.length = 0;
  await request.post(`${API}/__dev/faults`, {
    data: { path: '/api/users/1/password', method: 'PUT', status: 307, redirect: `${foreignUrl}/collect`, times: 1 },
  });
  await page.goto('/dev/gallery?page=requests');
  await page.getByTestId('gallery-change-password').click();
  // Waiting for the outcome comes first: checked while the request is still under way, the array
  // would be empty whatever happened.
  await expect(page.getByTestId('gallery-request-outcome')).toHaveText(/errno -5/);
  expect(reached).toEqual([]);
});

test('without a redirect the same request reaches the forum', async ({ page, pageErrors }) => {
  // The gallery's made-up account is refused by the forum.
  pageErrors.allow(/status of 401/);
  reached.length = 0;
  await page.goto('/dev/gallery?page=requests');
  // The wait is set up before the click, or a quick request could slip past it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/users/1/password') && r.method() === 'PUT');
  await page.getByTestId('gallery-change-password').click();
  expect((await sent).postDataJSON()).toMatchObject({ old_password: 'gallery-old-password' });
  await expect(page.getByTestId('gallery-request-outcome')).toHaveText(/errno/);
  expect(reached).toEqual([]);
});
