/*
 * Checks the gallery's paged list and tab view from both sides: what the page shows, and which
 * page numbers the server was asked for. The expected row and page counts come from building the
 * seed in the test process, so they follow the seed data. The server is reset before each test,
 * and the exact request lists depend on that. Failure tests plant a one-time fault between two
 * page loads, so the first page arrives and the next one does not.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { devControl } from '../devserver/client';
import { buildSeed, LONG_THREAD_REPLIES } from '../devserver/seed';
import { GALLERY_THREAD_TID } from '../src/dev/gallery/galleryThread';
import { API, expect, galleryScheme, screenshot, test } from './fixtures/page';

const dev = devControl(API);
/**
 * Used both to read the request log and to aim the faults, so a planted fault hits the same
 * requests that are counted.
 */
const POSTS_PATH = `/api/v3/threads/${GALLERY_THREAD_TID}/posts`;
/**
 * Must equal the number of rows the list loads per page: after one page the tests expect exactly
 * this many rows, and the row of this floor as the last.
 */
const PAGE_SIZE = 20;
const SHOTS = 'test-results/gallery';

// The thread's list holds its replies but the one pinned above them.
const seed = buildSeed({ baseUrl: API });
/**
 * Also the floor number of the last row, which the end test looks for by its text.
 */
const ROWS = seed.posts.filter((p) => p.thread === GALLERY_THREAD_TID && p.first === 0 && p.isSticky === 0).length;
// Full pages, then the short one that ends the list (or an empty one after a full last page).
const PAGES = Math.floor(ROWS / PAGE_SIZE) + 1;

/**
 * The browser's console message for a 500 reply. Tests that plant such a reply allow it before the
 * page loads.
 */
const FAILED_500 = /the server responded with a status of 500/;

test.beforeEach(async ({ page }) => {
  await dev.reset();
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Page numbers as the server logged them, repeats kept, so a page asked twice shows as [1, 2, 2].
 * The tabs share one path and differ in their order parameter, hence the filter.
 */
async function pagesAsked(order = 'time_asc'): Promise<number[]> {
  const requests = await dev.requests({ path: POSTS_PATH, method: 'GET' });
  return requests.filter((r) => r.query.order === order).map((r) => Number(r.query.pg));
}

/** Wheels the list down by a few screens. */
async function scrollDown(page: Page, screens = 4) {
  // Wheel events go to whatever is under the pointer, so it has to stand over the list first.
  const box = await page.getByTestId('gallery-list').boundingBox();
  if (!box) throw new Error('no list on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Four turns make 3200 px. The call does not wait for the scrolling to finish, so callers poll
  // for the result.
  for (let i = 0; i < screens; i++) await page.mouse.wheel(0, 800);
}

/**
 * Answers at once for the poll below. Counting first matters, because boundingBox would wait for a
 * text that is not drawn yet. The whole height must fit: in a view of 844, a text 20 high at y 800
 * passes, at y 830 it does not.
 */
async function inViewport(page: Page, text: string): Promise<boolean> {
  const target = page.getByTestId('gallery-list').getByText(text, { exact: true });
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

async function scrollToEnd(page: Page) {
  // Down a few screens at a time, each time the list has drawn what came in.
  await expect
    .poll(
      async () => {
        // Looks before it scrolls, so the wheel stops turning once the end is there.
        if (await inViewport(page, '没有更多了~')) return true;
        await scrollDown(page);
        return false;
      },
      { message: 'the end text comes into view', intervals: [50], timeout: 20_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('gallery-list').getByText('没有更多了~')).toBeInViewport();
}

/**
 * Exact, or 1楼 would also match 11楼 and 21楼.
 */
const row = (page: Page, floor: number) => page.getByText(`${floor}楼`, { exact: true });

/**
 * Reads the count from the list's own header, since recycled rows cannot be counted in the page.
 * Text without a count gives NaN, which passes no comparison, so a poll keeps waiting.
 */
async function rowsLoaded(page: Page): Promise<number> {
  const text = await page.getByTestId('list-header').textContent();
  return Number(/已载入 (\d+) 条回复/.exec(text ?? '')?.[1] ?? NaN);
}

test('the gallery shows the local forum’s long thread', () => {
  const thread = seed.threads.find((t) => t.tid === GALLERY_THREAD_TID);
  expect(thread?.replies).toBe(LONG_THREAD_REPLIES);
  // Over 300 rows, so that fewer than 80 in the page really shows recycling.
  expect(ROWS).toBeGreaterThan(15 * PAGE_SIZE);
});

test('the paged list loads every page once, in order, and ends with the end text', async ({ page }) => {
  await page.goto('/dev/gallery?page=list');
  await expect(row(page, 1)).toBeVisible();
  await expect(page.getByTestId('gallery-list').getByTestId('list-footer-loading')).toBeVisible();
  await scrollToEnd(page);
  await expect(row(page, ROWS)).toBeVisible();
  expect(await rowsLoaded(page)).toBe(ROWS);
  await expect(page.getByTestId('gallery-list').getByTestId('list-footer-loading')).toHaveCount(0);
  // With 310 rows this is pages 1 to 16, the last one holding 10; with 320 it is 1 to 17, the last
  // one empty.
  expect(await pagesAsked()).toEqual(Array.from({ length: PAGES }, (_, i) => i + 1));
  // Rows far above are recycled, not all kept in the page.
  expect(await page.locator('[data-testid^="reply-row-"]').count()).toBeLessThan(80);
});

test('a failed next page keeps the rows, and reaching the end again loads it', async ({ page, pageErrors }) => {
  pageErrors.allow(FAILED_500);
  await page.goto('/dev/gallery?page=list');
  await expect(row(page, 1)).toBeVisible();
  // Page 1 must have been asked before the fault is planted, or the fault would hit that request
  // instead of page 2's.
  await expect.poll(() => pagesAsked()).toEqual([1]);
  await dev.addFault({ path: POSTS_PATH, method: 'GET', status: 500, errno: -1, msg: '服务器开小差了', times: 1 });

  await scrollDown(page, 6);
  await expect(page.getByTestId('gallery-list').getByTestId('list-footer-error')).toContainText('服务器开小差了');
  await expect(row(page, PAGE_SIZE)).toBeVisible();
  expect(await rowsLoaded(page)).toBe(PAGE_SIZE);
  // One request for page 2 so far: the list does not retry by itself while its end stays in view.
  expect(await pagesAsked()).toEqual([1, 2]);

  // Up and back down to the end: page 2 is asked again, once, and arrives.
  await page.mouse.wheel(0, -3000);
  // The end has to leave the view first, so that scrolling down counts as reaching it again.
  await expect(page.getByTestId('gallery-list').getByTestId('list-footer-error')).not.toBeInViewport();
  await scrollDown(page, 6);
  await expect.poll(() => rowsLoaded(page)).toBeGreaterThanOrEqual(2 * PAGE_SIZE);
  await expect(page.getByTestId('gallery-list').getByTestId('list-footer-error')).toHaveCount(0);
  // Page 3 may already have been asked by now, so just the first three requests are compared; the
  // row count above is a minimum for the same reason.
  expect((await pagesAsked()).slice(0, 3)).toEqual([1, 2, 2]);
});

test('a failed next page can be retried from the footer', async ({ page, pageErrors }) => {
  pageErrors.allow(FAILED_500);
  await page.goto('/dev/gallery?page=list');
  await expect(row(page, 1)).toBeVisible();
  await expect.poll(() => pagesAsked()).toEqual([1]);
  await dev.addFault({ path: POSTS_PATH, method: 'GET', status: 500, times: 1 });
  await scrollDown(page, 6);
  // A reply without a body: the client shows nothing, so the list says what happened.
  await expect(page.getByTestId('gallery-list').getByTestId('list-footer-error')).toContainText('网络连接异常');
  await page.getByTestId('gallery-list').getByTestId('list-footer-error').scrollIntoViewIfNeeded();
  mkdirSync(SHOTS, { recursive: true });
  await screenshot(page, `${SHOTS}/list-error-light.png`);
  expect(await rowsLoaded(page)).toBe(PAGE_SIZE);
  await page.getByTestId('gallery-list').getByTestId('list-footer-retry').click();
  await expect.poll(() => rowsLoaded(page)).toBeGreaterThanOrEqual(2 * PAGE_SIZE);
  expect((await pagesAsked()).slice(0, 3)).toEqual([1, 2, 2]);
});

test('the tab view makes a tab’s list only when the tab is first shown', async ({ page }) => {
  await page.goto('/dev/gallery?page=tabs');
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('最早');
  await expect(page.getByTestId('gallery-tab-time_asc').getByText('1楼', { exact: true })).toBeVisible();
  expect(await pagesAsked('time_desc')).toEqual([]);

  await page.getByRole('tab', { name: '最新' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('最新');
  await expect(page.getByTestId('gallery-tab-time_desc').getByText('1楼', { exact: true })).toBeVisible();
  await expect.poll(() => pagesAsked('time_desc')).toEqual([1]);

  // Back to the first tab: its list was kept, nothing is fetched again.
  await page.getByRole('tab', { name: '最早' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('最早');
  expect(await pagesAsked('time_asc')).toEqual([1]);
  // The third tab was never shown, so its order was never asked for.
  expect(await pagesAsked('hot_desc')).toEqual([]);
});

test('a horizontal swipe moves the tab view to the next tab', async ({ page }) => {
  await page.goto('/dev/gallery?page=tabs');
  await expect(page.getByTestId('gallery-tab-time_asc').getByText('1楼', { exact: true })).toBeVisible();
  await page.mouse.move(330, 500);
  await page.mouse.down();
  // Fifteen moves of 20 px take the pointer 280 px to the left, seen as a drag and not as one
  // jump.
  for (let x = 330; x >= 50; x -= 20) await page.mouse.move(x, 500);
  await page.mouse.up();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('最新');
  await expect.poll(() => pagesAsked('time_desc')).toEqual([1]);
});

test.describe('screenshots', () => {
  for (const scheme of ['light', 'dark'] as const) {
    for (const key of ['list', 'tabs']) {
      test(`${key} in ${scheme}`, async ({ page }) => {
        await page.goto(`/dev/gallery?page=${key}`);
        await expect(page.getByText('1楼', { exact: true }).first()).toBeVisible();
        // The switch, as a person would use it: the rows must redraw in the new scheme.
        await galleryScheme(page, scheme);
        mkdirSync(SHOTS, { recursive: true });
        await screenshot(page, `${SHOTS}/${key}-${scheme}.png`);
        if (key === 'list') {
          await scrollToEnd(page);
          await screenshot(page, `${SHOTS}/${key}-end-${scheme}.png`);
        }
      });
    }
  }
});
