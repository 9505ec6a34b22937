// Nine images put on the forum before a post, by upload version 2 (each image in three
// steps, all at once, through the upload host) against version 1 (one image after another
// in a single request each), in Chromium over the web build and the local forum, with
// 200 ms added to every request that carries an image, as a phone's network would. The
// gallery's upload button times the call itself; runs alternate and the medians are kept.
import { request as httpRequest } from 'node:http';
import type { Browser } from 'playwright-core';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { jpegPhoto } from '../devserver/mediaFixtures';
import { TEST_ACCOUNT } from '../devserver/seed';
import { reportFigure } from './lib/figures';
import { inPhoneContext, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const RUNS = 3;
const IMAGES = 9;
const ADDED_MS = 200;
const API = origin(E2E_PORTS.api);

const VERSIONS = [
  { key: 'v2', uploadVer: 2, fileRequest: { role: 'upload', path: '/' } },
  { key: 'v1', uploadVer: 1, fileRequest: { role: 'api', path: '/api/attachment/upload' } },
] as const;

function post(path: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${API}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

// Photos a phone's library would give, small enough that picking them is quick.
const photos = Array.from({ length: IMAGES }, (_, i) => jpegPhoto(1600 + i * 10, 1200, `bench-${i + 1}.jpg`));

function measure(browser: Browser, web: string, version: (typeof VERSIONS)[number]): Promise<number> {
  return inPhoneContext(browser, async (_context, page) => {
    await post('/__dev/meta', { config: { editor: { uploadVer: version.uploadVer } } });
    await post('/__dev/faults', { ...version.fileRequest, method: 'POST', delayMs: ADDED_MS });
    await page.addInitScript(
      (token) => window === window.top && localStorage.setItem('api-token', JSON.stringify(token)),
      TEST_ACCOUNT.token,
    );
    // The upload reads the configuration the app fetched at its start.
    const configured = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/meta');
    await page.goto(`${web}/dev/gallery?page=publish-media`);
    await page.getByTestId('gallery-publish-images').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(photos.map(({ name, mimeType, buffer }) => ({ name, mimeType, buffer })));
    await page
      .getByTestId('gallery-publish-count')
      .filter({ hasText: `已选 ${IMAGES} 张图片` })
      .waitFor();
    await configured;
    await page.getByTestId('gallery-publish-upload').click();
    const done = page.getByTestId('gallery-publish-uploaded').filter({ hasText: `已上传 ${IMAGES} 张` });
    await done.waitFor({ timeout: 60_000 });
    const ms = Number(/（(\d+) ms）/.exec((await done.textContent()) ?? '')?.[1]);
    if (!Number.isFinite(ms)) throw new Error('the page gave no time');
    return ms;
  });
}

async function main() {
  await withBenchRig(async ({ browser, web, reset }) => {
    const times: Record<string, number[]> = { v1: [], v2: [] };
    for (let run = 0; run < RUNS; run++) {
      for (const version of VERSIONS) {
        reset();
        times[version.key].push(await measure(browser, web, version));
      }
    }
    const v2 = median(times.v2);
    const v1 = median(times.v1);
    console.log(`upload version 2: ${v2} ms for ${IMAGES} images (runs: ${times.v2.join(', ')} ms)`);
    console.log(`upload version 1: ${v1} ms for ${IMAGES} images (runs: ${times.v1.join(', ')} ms)`);
    console.log(`version 1 / version 2: ${(v1 / v2).toFixed(2)}`);
    reportFigure({ name: `upload: ${IMAGES} images, version 2, ${ADDED_MS} ms per file request`, value: v2, unit: 'ms' });
    reportFigure({ name: `upload: ${IMAGES} images, version 1, ${ADDED_MS} ms per file request`, value: v1, unit: 'ms' });
    reportFigure({ name: 'upload: version 1 time over version 2 time', value: v1 / v2, unit: '×' });
  });
}

void main();
