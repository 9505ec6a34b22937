import { expect, test, type Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../devserver/addresses';
import { POST_ACTIONS_TID } from '../src/dev/gallery/galleryThread';
import { TEST_ACCOUNT } from '../devserver/seed';
import { signInAs } from './fixtures/signIn';

const API = origin(E2E_PORTS.api);
const GALLERY = '/dev/gallery?page=post-actions';

let pageErrors: string[] = [];
let ratedPid = 0;

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await page.setViewportSize({ width: 390, height: 844 });
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && !m.location().url.startsWith(API) && pageErrors.push(m.text()));
  const replies = (await (await request.get(`${API}/api/v3/threads/${POST_ACTIONS_TID}/posts?ps=20&order=time_asc&pg=1`)).json()) as { posts: { pid: number }[] };
  ratedPid = replies.posts[0].pid;
  await signInAs(page, request);
  await page.goto(GALLERY);
  await expect(card(page).getByTestId('reaction-bar')).toBeVisible();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

const card = (page: Page) => page.getByTestId(`post-card-${ratedPid}`);
const sheetOpened = (page: Page) => page.waitForTimeout(600);

async function darkScheme(page: Page) {
  await page.getByTestId('gallery-scheme').click();
  await expect(page.getByTestId('gallery-scheme')).toHaveText('深色');
}

test('a reaction picked in the selector shows as a highlighted pill, and a tap on the pill takes it back', async ({ page }) => {
  await expect(card(page).getByTestId('reaction-pill-2')).toHaveCount(0);
  await card(page).getByTestId('reaction-button').click();
  await expect(page.getByText('我要表态')).toBeVisible();
  await sheetOpened(page);
  await page.screenshot({ path: 'test-results/screenshots/reaction-selector-light.png' });
  await page.getByTestId('reaction-kind-2').click();
  const pill = card(page).getByTestId('reaction-pill-2');
  await expect(pill).toHaveAttribute('aria-selected', 'true');
  await expect(pill).toHaveText(/1$/);
  await expect(page.getByText('我要表态')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/post-actions-light.png' });
  await darkScheme(page);
  await page.screenshot({ path: 'test-results/screenshots/post-actions-dark.png' });
  await pill.click();
  await expect(pill).toHaveCount(0);
});

test('a reaction whose request fails with 500 puts the badge back as it was', async ({ page, request }) => {
  const pill = card(page).getByTestId('reaction-pill-1');
  await expect(pill).toHaveText(/1$/);
  await expect(pill).toHaveAttribute('aria-selected', 'false');
  await request.post(`${API}/__dev/faults`, { data: { path: `/api/posts/${ratedPid}/reactions`, status: 500, delayMs: 300 } });
  await pill.click();
  await expect(pill).toHaveText(/2$/);
  await expect(pill).toHaveText(/1$/);
  await expect(pill).toHaveAttribute('aria-selected', 'false');
});

test('up: the filled thumb and one more; a double tap on down in the flagged forum asks for the reason', async ({ page }) => {
  const up = card(page).getByTestId('vote-up');
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(up).toHaveText(/2$/);
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(up).toHaveText(/3$/);

  await card(page).getByTestId('vote-down').dblclick();
  await expect(page.getByText('请输入您反对的理由')).toBeVisible();
  await expect(page.getByText('理由将以回复的形式展示')).toBeVisible();
  await sheetOpened(page);
  await page.screenshot({ path: 'test-results/screenshots/downvote-reason-light.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(card(page).getByTestId('vote-down')).toHaveAttribute('aria-pressed', 'false');
});

test('"大米+1" shows "评分成功" and the new entry tops the rate history; the history sheet lists it', async ({ page }) => {
  await card(page).getByTestId('rate-button').click();
  await expect(page.getByText('评分成功')).toBeVisible();
  await expect(card(page).getByTestId('rate-history-entry').first()).toContainText(`${TEST_ACCOUNT.username} +1`);
  await expect(card(page).getByTestId('rate-history-summary')).toContainText('大米3');
  await expect(card(page).getByTestId('rate-history-entry')).toHaveCount(4);

  await card(page).getByTestId('rate-button-raters').click();
  const sheet = page.getByTestId('rate-history-modal');
  await expect(sheet.getByText('已获得 3 大米')).toBeVisible();
  await expect(sheet.getByTestId('rate-history-row').first()).toContainText(`${TEST_ACCOUNT.username}+1赞一个`);
  await expect(sheet.getByTestId('rate-history-score')).toHaveText(['+1', '+2', '-1', '+1']);
  await sheetOpened(page);
  await page.screenshot({ path: 'test-results/screenshots/rate-history-light.png' });
  // A tap above the sheet closes it.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  await darkScheme(page);
  await card(page).getByTestId('rate-button-raters').click();
  await expect(sheet.getByText('已获得 3 大米')).toBeVisible();
  await sheetOpened(page);
  await page.screenshot({ path: 'test-results/screenshots/rate-history-dark.png' });
});
