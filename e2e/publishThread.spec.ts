// The thread composer against the local forum, signed in: from a forum page's "+" to a
// thread with two photos; the forum guess and the suggestion toast; a draft kept on cancel;
// a newcomer whose thread waits for review; and a thread request dropped.
import type { APIRequestContext, Page } from '@playwright/test';
import { landscapePhoto, portraitPhoto, type MediaFixture } from '../devserver/mediaFixtures';
import { REVIEWED_ACCOUNT } from '../devserver/seed';
import { API, expect, inView, test } from './fixtures/page';
import { signIn, signInAs } from './fixtures/signIn';
import { SCREENSHOT_DIR as SHOTS } from './screenshots';

// The phone-sized window the screenshots are taken in.
test.use({ viewport: { width: 390, height: 844 } });

// A fault set without a number of times stays until it is deleted, so a test that stops halfway
// would pass it on to the next.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

const asFile = ({ name, mimeType, buffer }: MediaFixture) => ({ name, mimeType, buffer });

/** The composer from the "+" of a forum's page. */
async function openComposer(page: Page, fid = 29, scheme: 'light' | 'dark' = 'light') {
  // The scheme is in place before the forum page loads, and the composer opened from there takes
  // it over.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(`/forum/${fid}`);
  await inView(page, 'publish-button').click();
  await expect(page.getByTestId('publish-title')).toBeVisible();
}

async function pickPhotos(page: Page, files: MediaFixture[]) {
  await page.getByTestId('publish-tool-image').click();
  // The click below fires the event once, so the wait has to be registered ahead of it and awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(files.map(asFile));
  // The count covers the whole form, so it equals the number of files only if no image was
  // attached before.
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(files.length);
}

/**
 * Counts logged requests whatever their outcome, so a failed attempt shows up here too.
 */
async function requestsTo(request: APIRequestContext, path: string) {
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(path)}&method=POST`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/** Fills in a second-hand sofa thread in 跳蚤市场, type 出售, with two photos. */
async function writeSofaThread(page: Page) {
  await page.getByTestId('publish-title').fill('出一张二手沙发');
  // The composer was opened from forum 29, yet the title alone moves the label to this forum. The
  // last test finds the finished thread under forum 225.
  await expect(page.getByTestId('publish-forum-label')).toHaveText('跳蚤市场');
  // Submitting without a type is turned down and raises the forum sheet by itself, with the forum
  // already chosen. That is why the steps below never open the sheet.
  await page.getByTestId('publish-submit').click();
  await expect(page.getByText('请选择主题分类')).toBeVisible();
  await expect(page.getByTestId('select-forum-modal')).toBeVisible();
  await expect(page.getByTestId('forum-picker-chosen')).toHaveText('跳蚤市场');
  await page.getByTestId('select-forum-types').getByText('出售').click();
  await page.getByTestId('select-forum-confirm').click();
  await expect(page.getByTestId('select-forum-modal')).toHaveCount(0);
  // The label joins forum and type with a hyphen, which shows that the choice reached the form.
  await expect(page.getByTestId('publish-forum-label')).toHaveText('跳蚤市场-出售');
  await page.getByTestId('publish-body').fill('搬家出一张三人位布艺沙发，九成新，波士顿自提，价格可小刀。');
  await pickPhotos(page, [landscapePhoto(), portraitPhoto()]);
}

test('from a forum page to a thread with two photos', async ({ page }) => {
  await signIn(page);
  await openComposer(page);
  await page.screenshot({ path: `${SHOTS}/publish-thread-empty-light.png` });
  await writeSofaThread(page);
  await page.screenshot({ path: `${SHOTS}/publish-thread-light.png` });
  await page.getByTestId('publish-submit').click();
  await expect(page.getByText('发表成功')).toBeVisible();
  await expect(inView(page, 'main-post-title')).toContainText('出一张二手沙发');
  // Only images the forum serves as attachments are counted, so both photos must have been stored
  // with the thread.
  await expect(inView(page, 'main-post').locator('img[src*="/attachments/"]')).toHaveCount(2);
  await page.goBack();
  // The stack was replaced: back leads to the home screen, not to the composer.
  await expect(page.getByTestId('publish-title')).toHaveCount(0);
});

test('dark: the composer with its forum sheet', async ({ page }) => {
  await signIn(page);
  // Another forum than the default, because this test needs one whose form has the extra row
  // checked below.
  await openComposer(page, 79, 'dark');
  await page.getByTestId('publish-title').fill('27Fall 求定位，双非一本转码');
  await expect(page.getByTestId('publish-sort-row')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/publish-thread-dark.png` });
  await page.getByTestId('publish-sort-choose').click();
  await page.getByTestId('select-forum-sorts').getByText('申请背景').click();
  // Choosing a sort is not enough: the sheet goes on to ask for that sort's own details.
  await expect(page.getByText('请填写分类信息')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/select-forum-dark.png` });
});

test('the forum suggestion wants a title, a cancelled thread becomes a draft', async ({ page }) => {
  await signIn(page);
  await openComposer(page);
  // Clearing has to be confirmed, and it also takes away the forum the composer got from the page
  // it was opened on.
  await page.getByTestId('publish-tool-clear').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('publish-forum-label')).toHaveText('选择版块');
  // Four characters, one short of the five the suggestion asks for, so the button answers with a
  // toast and no dialog.
  await page.getByTestId('publish-title').fill('波士顿租');
  await page.getByTestId('publish-forum-suggest').click();
  await expect(page.getByText('请输入标题才能为您推荐版块')).toBeVisible();
  await expect(page.getByText('至少5个字哦')).toBeVisible();
  await expect(page.getByTestId('forum-suggest-modal')).toHaveCount(0);

  await page.getByTestId('publish-cancel').click();
  await page.getByText('保存草稿').click();
  await expect(page.getByTestId('publish-title')).toHaveCount(0);
  // The app was not reloaded, yet the new form starts empty: the cancelled text went to the
  // drafts, where the badge counts it, and is not put back by itself.
  await inView(page, 'publish-button').click();
  await expect(page.getByTestId('publish-title')).toHaveValue('');
  await expect(page.getByTestId('publish-tool-drafts').getByTestId('button-badge')).toHaveText('1');
});

test('a newcomer\'s thread waits for review and leads to the profile', async ({ page, request }) => {
  // Signs in as the account whose posts are held back; the regular sign-in of the other tests
  // would lead to the thread.
  await signInAs(page, request, REVIEWED_ACCOUNT.uid);
  await openComposer(page, 29);
  await page.getByTestId('publish-title').fill('新人报到，请多关照');
  // The sheet is opened by hand here, and the type is chosen before the first submit, so no
  // refusal comes in between.
  await page.getByTestId('publish-forum').click();
  await page.getByTestId('select-forum-types').getByText('其他').click();
  await page.getByTestId('select-forum-confirm').click();
  await page.getByTestId('publish-body').fill('刚来波士顿读研，想认识一下附近的同学。');
  await page.getByTestId('publish-submit').click();
  await expect(page.getByText('发表成功, 但帖子需要审核')).toBeVisible();
  // With the thread not yet public, the app goes to a profile where the other tests land on the
  // thread page.
  await expect(inView(page, 'profile-screen')).toBeVisible();
  // The newcomer's own profile.
  const asked = async () =>
    ((await (await request.get(`${API}/__dev/requests?path=/api/users/${REVIEWED_ACCOUNT.uid}/profile`)).json()) as { requests: unknown[] }).requests.length;
  // The profile screen alone does not tell whose it is, so the log is asked for a request with the
  // newcomer's uid. It is polled because that request may come in after the screen is visible.
  await expect.poll(asked).toBeGreaterThan(0);
});

test('a thread request dropped: the form stays, the retry sends one thread and uploads nothing again', async ({ page, request, pageErrors }) => {
  // A dropped connection makes the browser log network errors, in wording that varies; these are
  // the ones this test causes.
  pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
  await signIn(page);
  await openComposer(page);
  await writeSofaThread(page);
  // Until it is lifted: the browser sends a POST again by itself when its kept-alive connection drops.
  await request.post(`${API}/__dev/faults`, { data: { method: 'POST', path: '/api/threads', drop: true } });
  await page.getByTestId('publish-submit').click();
  await expect(page.getByText('网络连接异常')).toBeVisible();
  await expect(page.getByTestId('publish-title')).toHaveValue('出一张二手沙发');
  await expect(page.locator('[data-testid^="attachment-image-"]')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/publish-thread-failed-light.png` });
  // The photos go up before the thread request, so both uploads are done although the thread
  // failed.
  const uploads = (await requestsTo(request, '/api/v2/attachment/upload-init')) + (await requestsTo(request, '/api/attachment/upload'));
  expect(uploads).toBe(2);

  // The fault has no limit of its own, so without this the retry would be dropped as well.
  await request.delete(`${API}/__dev/faults`);
  await page.getByTestId('publish-submit').click();
  await expect(page.getByText('发表成功')).toBeVisible();
  expect((await requestsTo(request, '/api/v2/attachment/upload-init')) + (await requestsTo(request, '/api/attachment/upload'))).toBe(2);
  // The stored threads are checked here, not the request log: the browser may repeat a dropped
  // POST, so the number of requests is not fixed, while the forum must hold exactly one thread
  // with this subject. Newest first, it falls within the 20 asked for.
  const threads = (await (await request.get(`${API}/api/forums/225/threads?ps=20&order=time_desc`)).json()) as { threads: { subject: string }[] };
  expect(threads.threads.filter((t) => t.subject === '出一张二手沙发')).toHaveLength(1);
});
