/*
 * Opens short posts by address and checks the head with its pictures and ad, the nested replies,
 * the reply sheet, and the author's edit, append and delete buttons. Thread and post ids come from
 * buildSeed, run here with the forum's base address, so the tests follow the seed instead of
 * repeating its numbers. Before each test the forum is reset, given one ad and signed in to, in
 * that order. Tests about failures set a fault on a path, and one then reads the forum's request
 * log to see which pages were asked for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { buildSeed, MARKUP_MEMBER_NAME, PINS_OWN_TEXT, SEED_NOW } from '../devserver/seed';
import { API, expect, inView, picturesLoaded, screenshot, sheetSettled, switchScheme, test } from './fixtures/page';
import { signIn } from './fixtures/signIn';

// The short-post detail against the local forum, signed in as the test account.

const seed = buildSeed({ baseUrl: API }).pinsDetail;
const SHOTS = 'test-results/pins';

/**
 * `:scope >` takes direct children only, so replies or test ids deeper inside a row are not
 * counted. A folded reply counts as a row like an open one, which the totals below depend on.
 */
const nestedRows = (page: Page, pid: number) =>
  inView(page, `pins-nested-${pid}`).locator(':scope > [data-testid^="pins-post-"], :scope > [data-testid^="pins-folded-"]');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  // The reset goes first, so that the ad posted below is added to the fresh state.
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  // A house ad under short-post heads, so that the slot below the head is filled.
  await request.post(`${API}/__dev/ads`, {
    data: {
      ads: [
        {
          location: 'thread_bottom_v2',
          fids: [470],
          displayorder: 10,
          code: `<a href="${API}/app"><img src="${API}/static/img/ad-pins-bottom-640x160.png" width="100%" alt="禾田驿推广"></a>`,
        },
      ],
    },
  });
  await signIn(page);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/** The page numbers asked of `path`, oldest first. */
async function pagesAsked(request: APIRequestContext, path: string): Promise<string[]> {
  // The path has slashes of its own and travels as a query value, so it is encoded.
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(path)}&method=GET`);
  // Query values are strings, so callers compare with '1' and not with the number 1.
  return ((await reply.json()) as { requests: { query: Record<string, string> }[] }).requests.map((r) => r.query.pg);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the own short post shows its text, its two pictures as a grid, the video and the ad below (${scheme})`, async ({ page }) => {
    // Set before the page is opened, so it is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/pins/${seed.ownTid}`);
    await expect(inView(page, 'pins-title')).toHaveText('动态');
    await expect(inView(page, 'pins-head-body')).toContainText(PINS_OWN_TEXT);
    await expect(inView(page, 'pins-image-grid').getByTestId('feed-item-image')).toHaveCount(2);
    await expect(inView(page, 'house-ad')).toBeVisible();
    await expect(inView(page, 'pins-main-post').getByText('共2条评论')).toBeVisible();
    await screenshot(page, `${SHOTS}/own-head-${scheme}.png`);
  });

  test(`nested replies page in five at a time; a name with markup shows as typed (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/pins/${seed.talkTid}`);
    const head = inView(page, 'pins-main-post');
    await expect(head.getByTestId('vote-up')).toBeVisible();
    // The absence of the down-vote is checked only after the up-vote is visible, when the head is
    // known to be drawn.
    await expect(head.getByTestId('vote-down')).toHaveCount(0);
    await head.getByTestId('vote-up').click();
    await expect(head.getByTestId('vote-up')).toHaveAttribute('aria-pressed', 'true');
    await expect(head.getByTestId('vote-up-count')).toHaveText('4');

    // Two replies are shown before any press.
    await expect(nestedRows(page, seed.longPid)).toHaveCount(2);
    // The masked reply stays for its answers.
    await expect(inView(page, `pins-nested-${seed.maskedPid}`)).toBeVisible();
    await screenshot(page, `${SHOTS}/talk-${scheme}.png`);
    const more = inView(page, `pins-more-replies-${seed.longPid}`);
    // The two replies already shown are part of the first page of five, so the first press leads
    // to 5 and not to 7. The second page makes 10, and the last one brings the remaining two.
    for (const shown of [5, 10, 12]) {
      await more.click();
      await expect(nestedRows(page, seed.longPid)).toHaveCount(shown);
    }
    // With all 12 shown there is no further page, so the button goes away.
    await expect(more).toHaveCount(0);
    await expect(inView(page, `pins-folded-${seed.foldedPid}`)).toHaveText(/1条回复已折叠，点击展开/);
    const answer = inView(page, `pins-body-${seed.answerPid}`);
    await expect(answer).toContainText(`回复@${MARKUP_MEMBER_NAME}：`);
    // This check and the next look for elements that would exist if the name had been built as
    // HTML instead of being written as text.
    await expect(answer.locator('img[src="x"]')).toHaveCount(0);
    await expect(answer.getByRole('link', { name: '点我' })).toHaveCount(0);
    await answer.scrollIntoViewIfNeeded();
    await screenshot(page, `${SHOTS}/talk-nested-${scheme}.png`);
  });
}

test('"欢迎参与讨论" opens the reply sheet; a sent reply shows first with "发表成功"', async ({ page }) => {
  await page.goto(`/pins/${seed.talkTid}`);
  await inView(page, 'pins-reply-button').click();
  const sheet = inView(page, 'reply-modal');
  await expect(sheet.getByTestId('anonymous-button')).toBeVisible();
  await sheetSettled(sheet);
  await screenshot(page, `${SHOTS}/reply-sheet-light.png`);
  await switchScheme(page, 'dark', sheet);
  await screenshot(page, `${SHOTS}/reply-sheet-dark.png`);
  await page.emulateMedia({ colorScheme: 'light' });
  // Three characters, below the minimum of five, so sending raises the alert and nothing is
  // posted.
  await sheet.getByTestId('reply-input').fill('太短了');
  await sheet.getByTestId('reply-send').click();
  const tooShort = page.getByRole('alertdialog');
  await expect(tooShort.getByText('至少输入5个字符')).toBeVisible();
  await tooShort.getByRole('button').click();
  // The refused text stays in the sheet, so the user can lengthen it.
  await expect(sheet.getByTestId('reply-input')).toHaveValue('太短了');
  await sheet.getByTestId('reply-input').fill('周末可以去海边的潮池看小螃蟹');
  await sheet.getByTestId('reply-send').click();
  await expect(page.getByText('发表成功')).toBeVisible();
  await expect(inView(page, 'reply-modal')).toHaveCount(0);
  // Above the first reply of the list, not under the reply it might answer.
  const mine = inView(page, 'pins-posts').locator('[data-testid^="pins-post-"]').filter({ hasText: '周末可以去海边的潮池看小螃蟹' });
  await expect(mine).toBeVisible();
  // Boxes are measured from the top of the viewport, so both are taken together; a scroll between
  // two separate readings would spoil the comparison.
  const [mineBox, firstBox] = await Promise.all([mine.boundingBox(), inView(page, `pins-post-${seed.longPid}`).boundingBox()]);
  // A smaller y lies higher up: the new reply at 300 and the first seeded one at 420 would pass.
  expect(mineBox!.y).toBeLessThan(firstBox!.y);
});

test('the author sees "编辑" within 30 minutes of posting', async ({ page }) => {
  // SEED_NOW counts seconds and Date takes milliseconds, hence the factor. The page sees 60
  // seconds after the seed's time, well within the 1800 seconds that make 30 minutes. The clock is
  // set before loading, so the page's first look at the time already gets this value.
  await page.clock.setFixedTime(new Date((SEED_NOW + 60) * 1000));
  await page.goto(`/pins/${seed.ownTid}`);
  const head = inView(page, 'pins-main-post');
  await expect(head.getByTestId('edit-button')).toBeVisible();
  await expect(head.getByTestId('append-button')).toHaveCount(0);
  await expect(head.getByTestId('pins-delete')).toBeVisible();
});

test('later the author sees "补充"; "删除" asks, and "确认" leaves for the home tab with "删除成功"', async ({ page }) => {
  // 3600 seconds is one hour, past the half hour for editing, so the two buttons change places.
  await page.clock.setFixedTime(new Date((SEED_NOW + 3600) * 1000));
  await page.goto(`/pins/${seed.ownTid}`);
  const head = inView(page, 'pins-main-post');
  await expect(head.getByTestId('append-button')).toBeVisible();
  await expect(head.getByTestId('edit-button')).toHaveCount(0);
  // The head's pictures and the ad below it have loaded before the press: a click during a
  // shift of the layout would land on the ad.
  await expect(inView(page, 'house-ad').frameLocator('iframe').locator('img')).toBeVisible();
  await picturesLoaded(page);
  await sheetSettled(head.getByTestId('pins-delete'));
  await head.getByTestId('pins-delete').click();
  const dialog = page.getByRole('alertdialog', { name: '删除提示' });
  await sheetSettled(dialog.getByText('确定删除该动态吗？'));
  await screenshot(page, `${SHOTS}/delete-confirm-light.png`);
  await switchScheme(page, 'dark', dialog);
  await screenshot(page, `${SHOTS}/delete-confirm-dark.png`);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The deleted post's screen must no longer be in view; the filter leaves out one that is merely
  // kept hidden.
  await expect(page.locator('[data-testid^="pins-screen-"]').filter({ visible: true })).toHaveCount(0);
  // The home tab can appear under either address, so both endings are accepted.
  await expect(page).toHaveURL(/\/home$|\/$/);
});

test('a refused reply permission shows the message and opens no sheet', async ({ page, request }) => {
  // The permission is asked for when the reply button is pressed, and this answer carries the
  // message that the page then has to show.
  await request.post(`${API}/__dev/faults`, { data: { path: `/api/threads/${seed.talkTid}/reply-perm`, errno: 1, msg: '您所在的用户组暂时不能回复' } });
  await page.goto(`/pins/${seed.talkTid}`);
  await inView(page, 'pins-reply-button').click();
  await expect(page.getByText('您所在的用户组暂时不能回复')).toBeVisible();
  // The check is over once the button's spinner has gone: the screen has read the answer.
  await expect(inView(page, 'pins-reply-button').getByRole('progressbar')).toHaveCount(0);
  await expect(inView(page, 'reply-modal')).toHaveCount(0);
});

test('a nested page that fails with 500 is asked for again on the next press', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  // Shared by the fault and the log query, so both are sure to speak of the same endpoint.
  const path = `/api/posts/${seed.longPid}/nested-posts`;
  // Fails once only, so the second press gets a real answer.
  await request.post(`${API}/__dev/faults`, { data: { path, status: 500, times: 1 } });
  await page.goto(`/pins/${seed.talkTid}`);
  const more = inView(page, `pins-more-replies-${seed.longPid}`);
  await more.click();
  // Polled because the request reaches the forum some time after the click returns.
  await expect.poll(() => pagesAsked(request, path)).toEqual(['1']);
  // The failed page leaves the button and the two first replies in place, so the user can press
  // again.
  await expect(more).toBeVisible();
  await expect(nestedRows(page, seed.longPid)).toHaveCount(2);
  await more.click();
  await expect(nestedRows(page, seed.longPid)).toHaveCount(5);
  // Page 1 twice: the failure did not move the counter on to page 2, which would have skipped five
  // replies.
  expect(await pagesAsked(request, path)).toEqual(['1', '1']);
});
