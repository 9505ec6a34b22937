/*
 * Walks the signed-in account through its saved things: starred threads, collections, followed
 * users and tags, follow lists, and its own threads and replies. The tests write to the dev
 * server, so its data is reset before each one, and the checks lean on seeded rows such as the
 * collection "想买的房". openFavorites is the shared way in: it loads the home page, waits for the
 * profile, and goes through the drawer to the favourites screen, where `tab` switches between the
 * lists.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, screenshot, sheetSettled, test, useScheme } from './fixtures/page';
import { profileArrives, signIn } from './fixtures/signIn';
import { findTid } from './fixtures/threads';

// Favourites and collections against the local forum, signed in as the test account.

const SHOTS = 'test-results/favorites';
/**
 * Exact, visible text only. Screens further down the stack can stay mounted with the same words,
 * which would make a press ambiguous or spoil a count of 0.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const drawer = (page: Page) => page.getByTestId('drawer-content');

// Applies to the whole file and is in place when the page is created, before beforeEach runs.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  // The first test runs once per scheme and creates the same collection both times. Had the light
  // run stopped halfway, the dark one would meet a name already taken.
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Expects a closed drawer, since it presses the button without looking. Both callers come here
 * straight after loading the home page.
 */
async function openDrawer(page: Page) {
  await inView(page, 'open-drawer').click();
  await expect(drawer(page)).toBeInViewport();
  await sheetSettled(drawer(page));
}

async function openFavorites(page: Page) {
  // The wait begins before the navigation and is awaited after it. Begun later, it could miss a
  // profile that arrived during the load.
  const profile = profileArrives(page);
  await page.goto('/');
  await profile;
  await openDrawer(page);
  await drawer(page).getByTestId('own-我的收藏').click();
  await expect(inView(page, 'my-favorite-screen')).toBeVisible();
}

/**
 * A string name matches as a substring, which works because none of the tab names used here
 * contains another. The search stays inside the screen, so tabs elsewhere in the app are not
 * matched.
 */
const tab = (page: Page, name: string) => inView(page, 'my-favorite-screen').getByRole('tab', { name });

async function fillCollectionForm(page: Page, name: string, desc: string) {
  await inView(page, 'collection-name').fill(name);
  await inView(page, 'collection-desc-input').fill(desc);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a starred thread goes into a new collection, is taken out, and the collection is deleted (${scheme})`, async ({
    page,
    request,
  }) => {
    await useScheme(page, scheme);
    // The id is looked up by text and then used for both the address and the card in the
    // collection, so the two checks are about the same thread.
    const tid = await findTid(request, 'Google L4');
    const profile = profileArrives(page);
    await page.goto(`/thread/${tid}`);
    await profile;
    await inView(page, 'thread-star-footer').click();
    await expect(shown(page, '收藏成功')).toBeVisible();
    await expect(inView(page, 'thread-star-footer')).toHaveAttribute('aria-pressed', 'true');
    // The link is both photographed and pressed, so it must have stopped moving first.
    await sheetSettled(shown(page, '添加淘专辑分类 >'));
    await screenshot(page, `${SHOTS}/sheet-favorite-${scheme}.png`);

    await shown(page, '添加淘专辑分类 >').click();
    await expect(shown(page, '选择淘专辑')).toBeVisible();
    await expect(shown(page, '想买的房')).toBeVisible();
    await sheetSettled(shown(page, '选择淘专辑'));
    await screenshot(page, `${SHOTS}/sheet-collections-${scheme}.png`);
    await inView(page, 'collection-list-create').click();
    await expect(shown(page, '创建淘专辑')).toBeVisible();
    await fillCollectionForm(page, '湾区面经精选', '面试前必看的几篇');
    await inView(page, 'collection-public').click();
    await sheetSettled(shown(page, '创建淘专辑'));
    await screenshot(page, `${SHOTS}/sheet-create-${scheme}.png`);
    await inView(page, 'create-collection-submit').click();

    // The id of the new collection is not known to the test, so the row is found by the prefix of
    // its test id and the name typed in the form.
    const row = page.locator('[data-testid^="collection-action-"]', { hasText: '湾区面经精选' }).filter({ visible: true });
    // Creating a collection does not put the thread into it: the row starts unticked and needs a
    // press of its own.
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await shown(page, '完成').click();
    await expect(shown(page, '选择淘专辑')).toHaveCount(0);

    // Loads the app anew, so the lists that follow do not come from the memory of the thread page.
    await openFavorites(page);
    // The button for a new collection belongs to the 淘专辑 tab; it is absent here and expected after
    // the switch below.
    await expect(inView(page, 'new-collection')).toHaveCount(0);
    await screenshot(page, `${SHOTS}/favorites-threads-${scheme}.png`);
    await tab(page, '淘专辑').click();
    await expect(inView(page, 'new-collection')).toBeVisible();
    const item = page.locator('[data-testid^="collection-item-"]', { hasText: '湾区面经精选' }).filter({ visible: true });
    // One thread: the collection was created empty and a single row was ticked for it.
    await expect(item.getByTestId('collection-threadnum')).toHaveText('1');
    await expect(item.getByTestId('collection-desc')).toHaveText('面试前必看的几篇');
    await screenshot(page, `${SHOTS}/favorites-collections-${scheme}.png`);

    await item.click();
    await expect(inView(page, 'collection-screen')).toBeVisible();
    await expect(inView(page, 'container-bar').getByRole('heading')).toHaveText('湾区面经精选');
    await expect(inView(page, `thread-item-${tid}`)).toBeVisible();
    await screenshot(page, `${SHOTS}/collection-${scheme}.png`);
    // Looked up inside the card, so the menu is the one of this thread even if the list holds
    // others.
    await inView(page, `thread-item-${tid}`).getByTestId('thread-options').click();
    await sheetSettled(shown(page, '移动到其他淘专辑'));
    await screenshot(page, `${SHOTS}/collection-card-sheet-${scheme}.png`);
    await shown(page, '移出淘专辑').click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('确认移出吗？');
    await confirm.getByRole('button', { name: '确认' }).click();
    await expect(shown(page, '移出成功')).toBeVisible();
    // The notice alone would not show that the list was updated; the card has to go as well.
    await expect(inView(page, `thread-item-${tid}`)).toHaveCount(0);

    await inView(page, 'collection-delete').click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('确认删除"湾区面经精选"吗？');
    await screenshot(page, `${SHOTS}/collection-delete-${scheme}.png`);
    // The button here reads 确定, while the one for taking a thread out reads 确认. The two dialogs
    // cannot share a locator by name.
    await question.getByRole('button', { name: '确定' }).click();
    await expect(inView(page, 'my-favorite-screen')).toBeVisible();
    // Waits for a collection that must survive. Without it, the count of 0 below could pass on a
    // list that has not loaded yet.
    await expect(
      page.locator('[data-testid^="collection-item-"]', { hasText: '想买的房' }).filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page.locator('[data-testid^="collection-item-"]', { hasText: '湾区面经精选' }).filter({ visible: true }),
    ).toHaveCount(0);
  });

  test(`the 用户 tab unfollows and follows; 话题 shows the followed tags (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await openFavorites(page);
    await tab(page, '用户').click();
    await expect(inView(page, 'new-collection')).toHaveCount(0);
    // One locator serves the whole test: it names the button by user and test id, not by its text,
    // so it still finds the button after the text flips.
    const button = inView(page, 'favorite-user-52013').getByTestId('follow-user');
    await expect(button).toHaveText('已关注');
    await screenshot(page, `${SHOTS}/favorites-users-${scheme}.png`);
    await button.click();
    await expect(button).toHaveText('+关注');
    // The seeded state is "followed", so the first press unfollows and this second one follows
    // again. The notice checked below belongs to this press.
    await button.click();
    await expect(button).toHaveText('已关注');
    await expect(shown(page, '关注成功')).toBeVisible();
    await expect(shown(page, 'TA的帖子将会出现首页关注列表')).toBeVisible();
    await tab(page, '话题').click();
    await expect(inView(page, 'simple-tag-1')).toBeVisible();
    await screenshot(page, `${SHOTS}/favorites-tags-${scheme}.png`);
    await tab(page, '帖子').click();
    // The title has to show a plain "&": with an exact match, a title left as "R&amp;D" would
    // fail.
    await expect(shown(page, 'C# 转 Java 后端，R&D 岗求过来人建议')).toBeVisible();
  });
}

test('a failed creation and a taken name keep the title and the description', async ({ page, request, pageErrors }) => {
  await openFavorites(page);
  await tab(page, '淘专辑').click();
  await inView(page, 'new-collection').click();
  await expect(shown(page, '创建淘专辑')).toBeVisible();
  // The name is one the account already owns, so this single form serves both failures: first the
  // faked one, then the real refusal.
  await fillCollectionForm(page, '想买的房', '看房笔记');

  pageErrors.allow(/status of 500/);
  // Limited to one POST. Loading the collections with GET is untouched, and the second submit gets
  // past the fault to the server's check for equal names.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/collections', method: 'POST', status: 500, times: 1 } });
  await inView(page, 'create-collection-submit').click();
  await sheetSettled(shown(page, '网络连接异常'));
  await screenshot(page, `${SHOTS}/create-failed.png`);
  // A failed request must not clear the form, so that the user can press again without typing.
  await expect(inView(page, 'collection-name')).toHaveValue('想买的房');
  await expect(inView(page, 'collection-desc-input')).toHaveValue('看房笔记');

  // The account has a "想买的房" already: the server's own refusal.
  await inView(page, 'create-collection-submit').click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('已经有同名的专辑了');
  // The dialog is closed by its first button, whatever its label.
  await refusal.getByRole('button').first().click();
  await expect(inView(page, 'collection-name')).toHaveValue('想买的房');
  await expect(inView(page, 'collection-desc-input')).toHaveValue('看房笔记');
  // Closing the refusal leaves the form open, not just its values in place.
  await expect(shown(page, '创建淘专辑')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the follower link opens the viewer's follow lists (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await page.goto('/dev/gallery?page=links');
    await page.getByTestId('link-follower').click();
    await expect(inView(page, 'follow-screen')).toBeVisible();
    await expect(inView(page, 'container-bar').getByRole('heading')).toHaveText('我的关注');
    await expect(inView(page, 'follow-row-445678')).toContainText('Offer收割机');
    await expect(inView(page, 'follow-row-445678')).toContainText('申请季答疑，私信请说明背景');
    await expect(inView(page, 'follow-row-445678').getByTestId('follow-user')).toHaveText('已关注');
    await screenshot(page, `${SHOTS}/follow-followings-${scheme}.png`);
    await inView(page, 'follow-screen').getByRole('tab', { name: '粉丝' }).click();
    await expect(inView(page, 'follow-row-120456')).toBeVisible();
    // The button tells whether the viewer follows that person, not which list the row is in: this
    // follower is not followed back.
    await expect(inView(page, 'follow-row-120456').getByTestId('follow-user')).toHaveText('+关注');
    // Looked up inside the followers list, because the list of the other tab can end with the same
    // line.
    await expect(page.getByTestId('follow-list-followers').getByText('没有更多了~')).toBeVisible();
    await screenshot(page, `${SHOTS}/follow-followers-${scheme}.png`);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the drawer opens the own threads and the own replies (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    // Each pass loads the home page again, which closes the drawer as openDrawer needs. `as const`
    // keeps the three strings of an entry as a tuple for the destructuring.
    for (const [entry, title, screenId] of [
      ['own-我的主题', '我的主题', 'my-content-userThreads-screen'],
      ['own-我的回复', '我的回复', 'my-content-userPosts-screen'],
    ] as const) {
      await page.goto('/');
      await openDrawer(page);
      await drawer(page).getByTestId(entry).click();
      await expect(inView(page, screenId)).toBeVisible();
      await expect(inView(page, 'container-bar').getByRole('heading')).toHaveText(title);
      // Accepts either kind of row, so the same check fits both screens. At least one row must
      // show, which also keeps the screenshot from being taken of an empty list.
      await expect(
        inView(page, screenId).locator('[data-testid^="thread-item-"], [data-testid^="post-item-"]').first(),
      ).toBeVisible();
      await screenshot(page, `${SHOTS}/${screenId}-${scheme}.png`);
    }
  });
}
