// The thread composer in Chromium over the web build: the time from a keystroke in a body of
// 20,000 characters, with nine photos held, to the painted frame that shows it, beside the
// same keystroke in a bare controlled input holding the same text. Printed as the ratio.
import type { Page } from 'playwright-core';
import { landscapePhoto } from '../devserver/mediaFixtures';
import { TEST_ACCOUNT } from '../devserver/seed';
import { reportFigure } from './lib/figures';
import { inPhoneContext, withBenchRig } from './lib/scrollBench';
import { median } from './lib/startup';

const SAMPLES = 30;
const BODY_CHARS = 20_000;
const PHOTOS = 9;
/**
 * 30 characters with its newline: body() repeats it 667 times (20,010) and cuts the result to
 * exactly 20,000.
 */
const LINE = '搬家出一张三人位布艺沙发，九成新，波士顿自提，价格可小刀。\n';

/** In the page: each keystroke's time from its beforeinput to the frame after its input. */
const recorder = () => `(() => {
  window.__keys = [];
  let start = 0;
  document.addEventListener('beforeinput', () => { start = performance.now(); }, true);
  window.addEventListener('input', () => {
    const began = start;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keys.push(performance.now() - began);
      channel.port2.postMessage(0);
    });
  });
})()`;

const body = () => LINE.repeat(Math.ceil(BODY_CHARS / LINE.length)).slice(0, BODY_CHARS);

/**
 * Fills the field, then types SAMPLES characters one by one and returns the times the page
 * recorded, in ms. Both variants go through here, so text and typing are the same.
 */
async function keystrokes(page: Page, selector: string): Promise<number[]> {
  const field = page.locator(selector);
  await field.fill(body());
  await field.focus();
  await page.keyboard.press('End');
  // Installed after fill, whose own input event would otherwise be recorded as a first sample.
  await page.evaluate(recorder());
  for (let i = 0; i < SAMPLES; i++) {
    await page.keyboard.insertText('字');
    // Waits until this keystroke's time is stored before the next is typed, so no two overlap and
    // the recorder's shared `start` belongs to one key at a time.
    await page.waitForFunction((n) => (window as unknown as { __keys: number[] }).__keys.length >= n, i + 1);
  }
  return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
}

async function composer(page: Page, web: string): Promise<number[]> {
  await page.addInitScript((token) => window === window.top && localStorage.setItem('api-token', JSON.stringify(token)), TEST_ACCOUNT.token);
  await page.goto(`${web}/forum/29`);
  // The :visible filter passes over hidden matches; a click on a locator matching several elements
  // would throw.
  await page.locator('[data-testid="publish-button"]:visible').click();
  await page.getByTestId('publish-title').fill('出一张二手沙发');
  await page.getByTestId('publish-tool-image').click();
  // Starts listening before the click that opens the chooser and is awaited only after it; awaited
  // here, it would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(Array.from({ length: PHOTOS }, (_, i) => ({ ...landscapePhoto(), name: `photo-${i}.jpg` })));
  // nth counts from 0, so this waits for the ninth attachment: typing starts only with all the
  // photos in place.
  await page.locator('[data-testid^="attachment-image-"]').nth(PHOTOS - 1).waitFor();
  return keystrokes(page, '[data-testid="publish-body"]');
}

async function bare(page: Page, web: string): Promise<number[]> {
  await page.goto(`${web}/dev/gallery?page=input-bare`);
  return keystrokes(page, '[data-testid="bare-input"]');
}

async function main() {
  await withBenchRig(async ({ browser, web, reset }) => {
    reset();
    // The two measurements run one after the other, so neither competes with the other for the
    // processor.
    const inComposer = median(await inPhoneContext(browser, (_context, page) => composer(page, web)));
    const inBare = median(await inPhoneContext(browser, (_context, page) => bare(page, web)));
    console.log(
      `composer, keystroke to painted frame in a ${BODY_CHARS}-character body with ${PHOTOS} photos: median ${inComposer.toFixed(1)} ms; ` +
        `bare controlled input with the same text: ${inBare.toFixed(1)} ms; ${(inComposer / inBare).toFixed(2)}×`,
    );
    // For example, 12 ms in the composer against 8 ms in the bare input is reported as 1.5. No aim
    // is given, so the figure table shows no verdict.
    reportFigure({ name: `composer: keystroke in a ${BODY_CHARS}-character body, ${PHOTOS} photos, vs a bare input (median)`, value: inComposer / inBare, unit: '×' });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
