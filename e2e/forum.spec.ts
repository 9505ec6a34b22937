/*
 * Checks the forum screen from two sides: what the page shows and what the dev server was asked.
 * `dev` resets the server before each test, plants faults and hands back the log of requests. The
 * thread list has two routes, a plain GET and a POST that carries the filter form; listRequests
 * joins them, so a test can press a control and then read the order, type or values last sent. As
 * a request follows the press with a delay, such reads are polled unless the page already shows
 * the result.
 */
import type { Page } from '@playwright/test';
import { devControl } from '../devserver/client';
import { UNTYPED_FORUM_FID } from '../devserver/seed';
import { signInAs } from './fixtures/signIn';
import { API, expect, sheetSettled, test } from './fixtures/page';
import { saveScreenshot } from './screenshots';

const dev = devControl(API);

test.beforeEach(async ({ page }) => {
  // Some tests compare the log with exact lists or counts, so what earlier tests did must not
  // carry over.
  await dev.reset();
  await page.setViewportSize({ width: 390, height: 844 });
});

// The home tab's cards stay mounted below the forum screen: only the shown ones count.
const threads = (page: Page) => page.locator('[data-testid^="thread-item-"]:not([aria-hidden="true"] *)').filter({ visible: true });
/** The filter bar in sight: the stuck copy while the list is scrolled past the header. */
const bar = (page: Page) => page.getByTestId('forum-filter-bar').last();
/**
 * The two routes are queried apart, and sorting by `seq` restores the order in which the requests
 * came in. With a GET at 5, a POST at 9 and a GET at 12, the unsorted list would end with the POST
 * and give the wrong last request. The POST route is fixed to type 3, the one used by the forum 82
 * test.
 */
const listRequests = async (fid: number) => [
  ...(await dev.requests({ path: `/api/forums/${fid}/threads`, method: 'GET' })),
  ...(await dev.requests({ path: `/api/forums/${fid}/types/3/threads`, method: 'POST' })),
].sort((a, b) => a.seq - b.seq);
/**
 * Undefined as long as nothing was asked, hence the `?.` at the callers; inside a poll that simply
 * means another try.
 */
const lastListRequest = async (fid: number) => (await listRequests(fid)).at(-1);

/** A press while a sheet still slides in may be taken for the start of a drag. */
const sheetOpened = (page: Page) => sheetSettled(page.getByTestId('thread-filter-modal'));

/**
 * Takes a string as well, so that a test can open an address whose id is not a number.
 */
async function openForum(page: Page, fid: number | string) {
  await page.goto(`/forum/${fid}`);
}

test.describe('the forum screen', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`forum 27 (${scheme}): rules with "显示全部", pinned threads, threads`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openForum(page, 27);
      await expect(page.getByRole('heading', { name: '研究生申请' })).toBeVisible();
      await expect(page.getByText('版规简介')).toBeVisible();
      await expect(page.getByText('显示全部')).toBeVisible();
      await expect(page.getByText('置顶主题')).toBeVisible();
      await expect(page.getByTestId('forum-top-thread').first()).toContainText('【版规】');
      await expect(threads(page).first()).toBeVisible();
      // Taken before the press below, so the picture shows the rules in their shortened form.
      await saveScreenshot(page, `forum-27-${scheme}`);
      await page.getByText('显示全部').click();
      await expect(page.getByText('恢复默认')).toBeVisible();
      await expect(page.getByText('欢迎在')).toBeVisible();
    });
  }

  test('folding survives a reload', async ({ page }) => {
    await openForum(page, 27);
    await page.getByTestId('forum-rules-header').click();
    await page.getByTestId('forum-top-threads-header').click();
    // A folded panel takes its body out of the page rather than hiding it, so the count drops to
    // 0.
    await expect(page.getByTestId('forum-rules-body')).toHaveCount(0);
    await expect(page.getByTestId('forum-top-thread')).toHaveCount(0);
    await page.reload();
    // The header is awaited first; right after a reload the counts of 0 would also hold for a page
    // not yet drawn.
    await expect(page.getByText('版规简介')).toBeVisible();
    await expect(page.getByTestId('forum-rules-body')).toHaveCount(0);
    await expect(page.getByTestId('forum-top-thread')).toHaveCount(0);
    // One for each of the two panels folded above.
    await expect(page.getByText('展开')).toHaveCount(2);
    // Another forum's panels stay open.
    await openForum(page, 98);
    await expect(page.getByTestId('forum-rules-body')).toBeVisible();
  });

  test('"最新发帖" restarts the list with time_desc and scrolls to the top', async ({ page }) => {
    await openForum(page, 27);
    await expect(threads(page).first()).toBeVisible();
    // The order before the change. It can be read without a poll because the threads on screen
    // show that the request was made.
    expect((await lastListRequest(27))?.query.order).toBe('post_desc');
    const list = page.getByTestId('forum-thread-list');
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect(page.getByText('版规简介')).not.toBeInViewport();
    await expect(page.getByTestId('forum-filter-bar-stuck')).toBeInViewport();
    await saveScreenshot(page, 'forum-27-stuck-bar-light');
    // While the list is scrolled there can be two filter bars, and `bar` takes the last one, which
    // is the stuck copy in sight.
    await bar(page).getByTestId('forum-order-select').click();
    // The same words can stand in more than one place while the menu is open; the last match in
    // the document is pressed.
    await page.getByText('最新发帖', { exact: true }).last().click();
    // toMatchObject ignores further query parameters. The page number is compared as the string
    // "1", as it appears in the query, and shows that the list began again from the start.
    await expect.poll(async () => (await lastListRequest(27))?.query).toMatchObject({ order: 'time_desc', pg: '1' });
    await expect(page.getByText('版规简介')).toBeInViewport();
    // Back at the top, the stuck copy is removed, not just covered.
    await expect(page.getByTestId('forum-filter-bar-stuck')).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a forum with pinned threads and empty rules shows only the pinned panel; its sheet (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openForum(page, 388);
      await expect(page.getByText('置顶主题')).toBeVisible();
      // Empty rules give no panel at all, not a header with nothing under it.
      await expect(page.getByText('版规简介')).toHaveCount(0);
      await expect(page.getByTestId('forum-top-thread')).toContainText('【公告】');
      await saveScreenshot(page, `forum-388-pinned-${scheme}`);
      await bar(page).getByTestId('thread-filter-button').click();
      await sheetOpened(page);
      await expect(page.getByText('主题分类')).toBeVisible();
      await saveScreenshot(page, `forum-388-sheet-${scheme}`);
    });
  }

  test(`forum ${UNTYPED_FORUM_FID} has nothing to filter by: "全部帖子", and the GET without a type`, async ({ page }) => {
    await openForum(page, UNTYPED_FORUM_FID);
    await expect(bar(page).getByText('全部帖子')).toBeVisible();
    await expect(page.getByTestId('thread-filter-button')).toHaveCount(0);
    // The parameter must be left out altogether; an empty or zero value would fail here.
    expect((await lastListRequest(UNTYPED_FORUM_FID))?.query.typeid).toBeUndefined();
  });

  test('forum 79: "0" is no classification, the applicant background is', async ({ page }) => {
    await openForum(page, 79);
    await bar(page).getByTestId('thread-filter-button').click();
    await sheetOpened(page);
    await expect(page.getByText('主题分类')).toBeVisible();
    const sorts = page.getByTestId('filter-sorts');
    // The array fixes the number and order of the choices, so a "0" offered as a third one would
    // fail.
    await expect(sorts.getByRole('radio')).toHaveText(['不筛选', '申请背景']);
  });

  test('forum 82: a type and a value send the POST form, the chips show, removing them returns to GET', async ({ page }) => {
    await openForum(page, 82);
    await expect(threads(page).first()).toBeVisible();
    await bar(page).getByTestId('thread-filter-button').click();
    await sheetOpened(page);
    const sheet = page.getByTestId('thread-filter-modal');
    // Both choices matter later: the type gives the chip and the id 31 in the GET, and the
    // classification brings up the fields, among them the major.
    await sheet.getByRole('radio', { name: 'AD' }).click();
    await sheet.getByRole('radio', { name: '研究生录取汇报' }).click();
    await expect(sheet.getByText('请选择分类信息')).toBeVisible();
    // Searchable fields only: the date and the note are not.
    await expect(sheet.getByTestId('field-noticedate')).toHaveCount(0);
    // The school is picked in its own sheet; the major is typed.
    await expect(sheet.getByTestId('field-gradname')).toBeVisible();
    await sheet.getByTestId('field-major').fill('Computer Science');
    await saveScreenshot(page, 'forum-filter-sheet-light');
    await page.getByTestId('thread-filter-confirm').click();

    await expect(bar(page).getByTestId('type-chip')).toContainText('AD');
    await expect(bar(page).getByTestId('value-chip')).toContainText('Computer Science');
    // Waits until the POST is the latest request; the single read below can then look at its
    // parts.
    await expect.poll(async () => (await lastListRequest(82))?.method).toBe('POST');
    const post = await lastListRequest(82);
    expect(post?.path).toBe('/api/forums/82/types/3/threads');
    // With a field value set, the type is not sent in the query although its chip shows. The body
    // holds just the field that was filled in.
    expect(post?.query.typeid).toBeUndefined();
    expect(post?.body).toEqual({ filters: { major: 'Computer Science' } });
    // An array with one pattern demands exactly one thread, and that one must match.
    await expect(threads(page)).toHaveText([/CMU MSCS AD/]);
    await expect(page.getByTestId('thread-filter-modal')).toHaveCount(0);
    await saveScreenshot(page, 'forum-82-chips-light');

    await bar(page).getByTestId('value-chip').click();
    await expect(bar(page).getByTestId('value-chip')).toHaveCount(0);
    // Without a value there is nothing to post: the list goes back to GET, and the type that is
    // still chosen now travels as typeid 31.
    await expect.poll(async () => (await lastListRequest(82))?.method).toBe('GET');
    expect((await lastListRequest(82))?.query.typeid).toBe('31');
    await expect(threads(page).first()).toBeVisible();
    // `count` does not wait, so the first card is awaited above. The number is kept to show later
    // that the list without a type is longer.
    const ofType = await threads(page).count();
    await bar(page).getByTestId('type-chip').click();
    await expect(bar(page).getByTestId('type-chip')).toHaveCount(0);
    // Back on the unfiltered list (from the cache while it is fresh, else asked again without a type).
    await expect.poll(() => threads(page).count()).toBeGreaterThan(ofType);
    // Just the method is checked: if the cache answered, the last request is still the earlier GET
    // with its typeid.
    expect((await lastListRequest(82))?.method).toBe('GET');
  });

  test('"取消" discards the changes made in the sheet', async ({ page }) => {
    await openForum(page, 82);
    await expect(threads(page).first()).toBeVisible();
    // Taken before the sheet opens. The same length after the cancel shows that neither picking a
    // type nor cancelling asked for a list.
    const before = (await listRequests(82)).length;
    await bar(page).getByTestId('thread-filter-button').click();
    await sheetOpened(page);
    await page.getByTestId('thread-filter-modal').getByRole('radio', { name: 'Rej' }).click();
    await page.getByTestId('thread-filter-cancel').click();
    await expect(page.getByTestId('thread-filter-modal')).toHaveCount(0);
    await expect(bar(page).getByTestId('type-chip')).toHaveCount(0);
    expect(await listRequests(82)).toHaveLength(before);
    // Reopened, the sheet starts from the filter in force.
    await bar(page).getByTestId('thread-filter-button').click();
    await sheetOpened(page);
    await expect(page.getByTestId('thread-filter-modal').getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true');
  });

  test('signed in, the follow button flips to "已关注" and back', async ({ page, request }) => {
    await signInAs(page, request);
    await openForum(page, 82);
    const button = page.getByTestId('favorite-forum-button');
    await expect(button).toHaveText('+关注');
    await button.click();
    await expect(button).toHaveText('已关注');
    await saveScreenshot(page, 'forum-82-followed-light');
    await button.click();
    await expect(button).toHaveText('+关注');
    // Comparing the whole list shows that one press sent one request, with the forum id as a
    // number and an empty description.
    expect((await dev.requests({ path: '/api/favorites/forums', method: 'POST' })).map((r) => r.body)).toEqual([{ fid: 82, description: '' }]);
    expect(await dev.requests({ path: '/api/favorites/forums/82', method: 'DELETE' })).toHaveLength(1);
  });

  test('a refused follow shows the alert and leaves "+关注" without a spinner', async ({ page, request }) => {
    await signInAs(page, request);
    // Refuses the POST with an error number and a message, and the message is what the alert must
    // show. Set before the page opens, so it is in place at the press.
    await dev.addFault({ path: '/api/favorites/forums', method: 'POST', errno: 1, msg: '关注的版块已达上限' });
    await openForum(page, 82);
    const button = page.getByTestId('favorite-forum-button');
    await expect(button).toHaveText('+关注');
    await button.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('关注的版块已达上限');
    // The label has to return to its state before the press, since the server did not accept the
    // follow.
    await expect(button).toHaveText('+关注');
    await expect(button.locator('[role="progressbar"]')).toHaveCount(0);
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
  });

  test('logged out, a follow tap opens the login screen', async ({ page }) => {
    await openForum(page, 27);
    await page.getByTestId('favorite-forum-button').click();
    await expect(page.getByText('登录后关注版块')).toBeVisible();
  });

  test('the search icon in the bar asks a guest to log in, and opens the site search when signed in', async ({ page, request }) => {
    await openForum(page, 27);
    // A function, so that both halves of the test share it; the filter skips search buttons on
    // screens that are not shown.
    const search = () => page.getByTestId('search-button').filter({ visible: true });
    await search().click();
    await expect(page.getByText('登录后进行免米搜索')).toBeVisible();
    await signInAs(page, request, 335577);
    // Loads the forum again after the sign-in, so the second press happens in a page that started
    // with the session.
    await openForum(page, 27);
    await search().click();
    await expect(page.getByText('站内搜索').filter({ visible: true })).toBeVisible();
  });

  test('forum/abc shows "参数错误" and asks the forum nothing', async ({ page }) => {
    await openForum(page, 'abc');
    await expect(page.getByTestId('forum-failure')).toHaveText('参数错误');
    // Read after the failure shows, when the screen has made its decision; requests for other
    // things are allowed.
    const asked = (await dev.requests()).map((r) => r.path);
    expect(asked.filter((path) => path.startsWith('/api/forums/abc'))).toEqual([]);
    // Wider than the check above: it also catches an id that was converted on the way, such as
    // "/api/forums/NaN/threads". The plain "/api/forums" does not match, as the pattern needs
    // something after the slash.
    expect(asked.filter((path) => /^\/api\/forums\/[^/]+/.test(path))).toEqual([]);
  });

  test('the title of "买车&amp;养车" reads decoded', async ({ page }) => {
    await openForum(page, 33);
    // A title left undecoded would contain "&amp;" and so not match this name.
    await expect(page.getByRole('heading', { name: '买车&养车' })).toBeVisible();
  });
});
