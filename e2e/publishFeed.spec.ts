// The tab bar's publish menu and the short-post composer against the local forum, signed in:
// a short post with two photos, a topic and a position; the poll forum's quick entry; the
// leave question; and a short-post request refused once.
import type { APIRequestContext, Page } from '@playwright/test';
import { landscapePhoto, portraitPhoto, type MediaFixture } from '../devserver/mediaFixtures';
import { API, expect, inView, screenshot, sheetSettled, test, useScheme, type Scheme } from './fixtures/page';
import { profileArrives, signIn } from './fixtures/signIn';
import { SCREENSHOT_DIR as SHOTS } from './screenshots';

/**
 * The position the browser reports to the page. With the permission granted below, the map sheet
 * can read it without a prompt that would stop the test.
 */
const HERE = { latitude: 42.3601, longitude: -71.0589 };
test.use({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ['geolocation'] });

// The last test expects exact numbers of logged POSTs, and a fault left by one test would answer
// the requests of the next, so both are dealt with before any page opens.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Playwright's setFiles takes a payload of exactly these three fields, so anything else on a
 * fixture is left behind.
 */
const asFile = ({ name, mimeType, buffer }: MediaFixture) => ({ name, mimeType, buffer });

/**
 * Counts what the forum logged, not what succeeded: a refused POST is in the number too. The
 * method filter keeps reads of the same path out.
 */
async function requestsTo(request: APIRequestContext, path: string) {
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(path)}&method=POST`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}
/**
 * A photo can go up by the three-step upload, counted at its init, or by the single upload. Adding
 * both makes two photos 2 by either route, while an image that starts on one and falls back to the
 * other counts twice.
 */
const imageUploads = async (request: APIRequestContext) =>
  (await requestsTo(request, '/api/v2/attachment/upload-init')) + (await requestsTo(request, '/api/attachment/upload'));

/** The menu from the tab bar's "+", once the profile is there (the "+" checks the login). */
async function openMenu(page: Page) {
  // The wait is set up before the navigation and awaited after it; started later, it could miss a
  // profile that had already arrived.
  const profile = profileArrives(page);
  await page.goto('/');
  await profile;
  await inView(page, 'publish-button').click();
  await sheetSettled(page.getByTestId('publish-menu'));
}

/**
 * Goes through openMenu and so through page.goto: each call loads the app anew, and only what was
 * stored survives it.
 */
async function openComposer(page: Page) {
  await openMenu(page);
  await page.getByTestId('publish-menu-feed').click();
  await expect(page.getByTestId('feed-message')).toBeVisible();
}

async function pickPhotos(page: Page) {
  await page.getByTestId('feed-add-media').click();
  // The event fires during the click that follows, so the listener has to exist first. Awaiting it
  // here would hang, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles([landscapePhoto(), portraitPhoto()].map(asFile));
  // Returns only when both tiles stand, so that a submit right after this carries both photos.
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(2);
}

/** A text, two photos, 留学生活 from the tag sheet and the position from the map sheet. */
async function writePost(page: Page, text: string) {
  await page.getByTestId('feed-message').fill(text);
  // A submit with text alone is turned down in the form and sends nothing. The last test relies on
  // that: its two logged requests are the refusal and the retry, not this click.
  await page.getByTestId('feed-submit').click();
  await expect(page.getByText('请选择图片或视频')).toBeVisible();
  await pickPhotos(page);
  await page.getByTestId('feed-tag-add').click();
  const tags = page.getByTestId('select-tag-modal');
  await tags.getByPlaceholder('搜索/创建话题').fill('留学');
  // Half of the tag's name is typed, and Enter runs the search that lists the full tag.
  await tags.getByPlaceholder('搜索/创建话题').press('Enter');
  await tags.getByTestId('tag-留学生活').click();
  await expect(page.getByTestId('feed-tag-留学生活')).toBeVisible();
  await page.getByTestId('feed-location-add').click();
  await sheetSettled(page.getByTestId('select-location-header'));
  // The map is not moved, so the sheet confirms the point it opened on.
  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('feed-location')).toBeVisible();
  // The sheet has to be gone before the caller clicks submit, which it could otherwise cover.
  await expect(page.getByTestId('select-location-header')).toBeHidden();
}

for (const scheme of ['light', 'dark'] as Scheme[]) {
  test(`${scheme}: from the "+" through "发动态" to a short post with two photos, a topic and a position`, async ({ page }) => {
    await signIn(page);
    await useScheme(page, scheme);
    await openMenu(page);
    await screenshot(page, `${SHOTS}/publish-menu-${scheme}.png`);
    await page.getByTestId('publish-menu-feed').click();
    await expect(page.getByTestId('feed-message')).toBeVisible();
    await screenshot(page, `${SHOTS}/publish-feed-empty-${scheme}.png`);
    // The scheme is part of the text, so the light and the dark run write posts that can be told
    // apart.
    const text = `周末去查尔斯河边散步，秋天的颜色太好看了（${scheme}）`;
    await writePost(page, text);
    await screenshot(page, `${SHOTS}/publish-feed-${scheme}.png`);
    await page.getByTestId('feed-submit').click();
    await expect(page.getByText('发表成功', { exact: true })).toBeVisible();
    await expect(inView(page, 'pins-main-post')).toContainText(text);
    // Matches only pictures served from the forum's attachments; a local preview or an avatar
    // would not count towards the two.
    await expect(inView(page, 'pins-main-post').locator('img[src*="/attachments/"]')).toHaveCount(2);
    await page.goBack();
    // A count of 0 asks for more than hidden: the composer must have left the document, not just
    // lie under another screen.
    await expect(page.getByTestId('feed-message')).toHaveCount(0);
  });
}

test('"📊投票贴" opens the thread composer on the poll forum with the poll editor on top', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.getByTestId('publish-menu-forum-384').click();
  // Nothing is clicked in between: the one menu entry both chooses the forum and raises the poll
  // editor.
  await expect(page.getByTestId('poll-modal')).toBeVisible();
  await expect(page.getByTestId('poll-modal').getByText('创建投票')).toBeVisible();
  await expect(page.getByTestId('publish-forum-label')).toContainText('📊投票贴');
});

test('leaving with a text asks; "保留" keeps it over a reload, "不保留" empties it', async ({ page }) => {
  await signIn(page);
  await openComposer(page);
  await page.getByTestId('feed-message').fill('还没想好怎么写');
  await page.getByTestId('feed-cancel').click();
  // A locator is looked up afresh on each use, so this one also serves for the second question,
  // after the reload.
  const question = page.getByRole('alertdialog', { name: '将此次编辑保留?' });
  await expect(question).toBeVisible();
  await screenshot(page, `${SHOTS}/publish-feed-leave-light.png`);
  // Without exact, the name would match as a substring and find "不保留" as well, and Playwright
  // refuses to click when two buttons match.
  await question.getByRole('button', { name: '保留', exact: true }).click();
  await expect(page.getByTestId('feed-message')).toHaveCount(0);
  // A fresh load of the app: the draft comes back from storage.
  await openComposer(page);
  await expect(page.getByTestId('feed-message')).toHaveValue('还没想好怎么写');
  await page.getByTestId('feed-cancel').click();
  await question.getByRole('button', { name: '不保留' }).click();
  await expect(page.getByTestId('feed-message')).toHaveCount(0);
  // Reopened without a reload this time, so the text must be gone from the running app too.
  await inView(page, 'publish-button').click();
  await page.getByTestId('publish-menu-feed').click();
  await expect(page.getByTestId('feed-message')).toHaveValue('');
});

test('a short post refused once: the client\'s alert, the form intact; the retry sends one post and uploads nothing again', async ({ page, request }) => {
  await signIn(page);
  await openComposer(page);
  const text = '第一次发动态，被拒了再试一次';
  await writePost(page, text);
  // Set only once the form is filled, and for one request: the first submit is refused and the
  // retry passes.
  await request.post(`${API}/__dev/faults`, { data: { method: 'POST', path: '/api/threads-doing', errno: 1, msg: '发帖太快了，请稍后再试', times: 1 } });
  await page.getByTestId('feed-submit').click();
  const refusal = page.getByRole('alertdialog').filter({ hasText: '发帖太快了，请稍后再试' });
  await expect(refusal).toBeVisible();
  await screenshot(page, `${SHOTS}/publish-feed-refused-light.png`);
  await refusal.getByRole('button').first().click();
  await expect(page.getByTestId('feed-message')).toHaveValue(text);
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(2);
  await expect(page.getByTestId('feed-tag-留学生活')).toBeVisible();
  // Both photos were uploaded before the post was refused. This 2 is the mark the count after the
  // retry is held against.
  expect(await imageUploads(request)).toBe(2);

  await page.getByTestId('feed-submit').click();
  await expect(page.getByText('发表成功', { exact: true })).toBeVisible();
  await expect(inView(page, 'pins-main-post')).toContainText(text);
  // Still 2, so the retry reused the uploaded attachments.
  expect(await imageUploads(request)).toBe(2);
  // One refused request plus one accepted.
  expect(await requestsTo(request, '/api/threads-doing')).toBe(2);
});
