/*
 * Follows a user through the people-nearby screen: setting up a status, reading and filtering the
 * list, writing to someone, and switching the feature off. A test decides about the position
 * permission first, then signs in and enters through the drawer; the permission has to be settled
 * before the screen asks for a position. The reset before each test puts the account back to a
 * state without a status, which joinWith relies on when it expects the setup modal. Tests that
 * need another starting state write it with setStatus before entering.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { TEST_ACCOUNT } from '../devserver/seed';
import { API, expect, inView, inViewAll, sheetSettled, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// People nearby, signed in as the seed account at a fixed position granted to the page.
// The seed's people are 0.4, 1, 1.6 miles and further away; the account already shares a
// chat (8001) with the one a mile away.

const HERE = { latitude: 37.3688, longitude: -122.0363 };
/**
 * Has no chat with the account yet, so a greeting leads to the first-message sheet. joinWith also
 * uses this row as the sign that the list has loaded.
 */
const NEW_PERSON = 88231;
const CHAT_PERSON = 203344;
/**
 * Its label reads in whole miles, while CHAT_PERSON covers the label for short distances.
 */
const FAR_PERSON = 290123;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});
test.afterEach(async ({ request }) => {
  // The fault for a failed chat creation has no limit on its uses, so it would go on into the next
  // test if it were not removed.
  await request.delete(`${API}/__dev/faults`);
});

async function grantPosition(context: BrowserContext) {
  // Both calls are needed: the permission lets the page ask without a prompt, and the position
  // below is what it gets as the answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

const screen = (page: Page) => inView(page, 'people-nearby-screen');
const person = (page: Page, uid: number) => screen(page).getByTestId(`person-${uid}`);
const setup = (page: Page) => inView(page, 'nearby-setup');

/** From the drawer's product grid, as a user gets there. */
async function openNearby(page: Page) {
  await page.goto('/');
  await openNearbyAgain(page);
}

/** Again from the drawer, without reloading the page. */
async function openNearbyAgain(page: Page) {
  // Needs a screen with the drawer button in view, so a caller inside the nearby screen must go
  // back first.
  await inView(page, 'open-drawer').click();
  const drawer = page.getByTestId('drawer-content');
  // The drawer slides in, and a press on a product while it is still moving could miss.
  await sheetSettled(drawer);
  await drawer.getByTestId('product-附近的人').click();
  await expect(screen(page)).toBeVisible();
}

/** The first visit: the setup modal, then the list. */
async function joinWith(page: Page, status: string) {
  // Holds only for an account without a status. After setStatus with a text the modal does not
  // come up and this would time out.
  await expect(setup(page)).toBeVisible();
  await setup(page).getByLabel('我的状态').fill(status);
  await setup(page).getByRole('button', { name: '保存' }).click();
  await expect(setup(page)).toHaveCount(0);
  // Waits for a known row, so that callers can read the list straight away.
  await expect(person(page, NEW_PERSON)).toBeVisible();
}

async function menu(page: Page, entry: string) {
  await inViewAll(page, '[aria-label="附近的人菜单"]').click();
  // The exact match keeps apart entries where one label contains another, and the filter ignores
  // copies on hidden screens.
  await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the first visit sets up, then lists people with their distance (${scheme})`, async ({ page, context }) => {
    // Set before anything is loaded, so the setup modal and the list are both drawn in this
    // scheme.
    await useScheme(page, scheme);
    await grantPosition(context);
    await signIn(page);
    await openNearby(page);
    await expect(setup(page)).toContainText('查看附近的人将获取您的位置信息');
    await saveScreenshot(page, `people-nearby-setup-${scheme}`);
    await joinWith(page, '周末想找人一起爬山');
    await expect(person(page, CHAT_PERSON)).toContainText('< 1 mile');
    await expect(person(page, FAR_PERSON)).toContainText('2 miles');
    // This is the other person's status. It differs from the one just saved only in its last two
    // characters, so the account's own text cannot satisfy the check.
    await expect(person(page, NEW_PERSON)).toContainText('周末想找人一起探店');
    await saveScreenshot(page, `people-nearby-${scheme}`);
  });
}

async function setStatus(request: APIRequestContext, intro: string) {
  // Writes the status past the app's own form. The feature stays enabled even with an empty intro,
  // and that combination is what brings up the short form.
  const reply = await request.post(`${API}/api/nearby/status`, {
    headers: { Authorization: TEST_ACCOUNT.token },
    data: { enabled: 1, intro, anonymous: 0 },
  });
  // The forum reports a refusal in the body's errno, so a failed preparation stops the test here.
  expect(((await reply.json()) as { errno: number }).errno).toBe(0);
}

test('switched on with a status line: no setup; with an empty one: the short form, whose "返回" stays', async ({
  page,
  context,
  request,
}) => {
  await grantPosition(context);
  await signIn(page);
  await setStatus(request, '老用户');
  await openNearby(page);
  // The row comes first on purpose: the absence of the setup modal would also hold before the
  // screen had loaded.
  await expect(person(page, NEW_PERSON)).toBeVisible();
  await expect(setup(page)).toHaveCount(0);

  await setStatus(request, '');
  // The open screen is left and entered again because the status was changed behind its back. The
  // page is not reloaded, so this also covers a second visit within one session.
  await inView(page, 'back-button').click();
  await openNearbyAgain(page);
  await expect(setup(page)).toBeVisible();
  // The notice about the position belongs to the first visit. It is missing here because the
  // account is already enabled and lacks only its status line.
  await expect(setup(page)).not.toContainText('查看附近的人将获取您的位置信息');
  await setup(page).getByRole('button', { name: '返回' }).click();
  await expect(setup(page)).toHaveCount(0);
  await expect(person(page, NEW_PERSON)).toBeVisible();
});

test('"只看女生" shows women only, "查看全部" everyone again', async ({ page, context }) => {
  await grantPosition(context);
  await signIn(page);
  await openNearby(page);
  await joinWith(page, '一起跑步');
  const rows = screen(page).locator('[data-testid^="person-"]');
  // count() reads once without waiting, so this depends on joinWith having waited for the list.
  const all = await rows.count();
  // At least one man has to be listed beforehand, or his absence after filtering would prove
  // nothing.
  await expect(screen(page).getByTestId('gender-male').first()).toBeVisible();
  await menu(page, '只看女生');
  await expect(screen(page).getByTestId('gender-male')).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  // As many women's marks as rows, so no row is left without one.
  expect(await rows.count()).toBe(await screen(page).getByTestId('gender-female').count());
  await menu(page, '查看全部');
  await expect(rows).toHaveCount(all);
});

test('a chat already shared opens at once; a new person gets the first message, then the chat', async ({
  page,
  context,
  forum,
}) => {
  await grantPosition(context);
  await signIn(page);
  await openNearby(page);
  await joinWith(page, '一起跑步');

  await person(page, CHAT_PERSON).getByRole('button', { name: '打招呼' }).click();
  await expect(inView(page, 'chat-screen-8001')).toBeVisible();
  await inView(page, 'back-button').click();

  await person(page, NEW_PERSON).getByRole('button', { name: '打招呼' }).click();
  const sheet = page.getByTestId('nearby-first-message');
  await expect(sheet).toContainText('开始与');
  // The text is still empty at this point, which keeps the button disabled.
  await expect(sheet.getByRole('button', { name: '发送' })).toBeDisabled();
  await sheet.getByTestId('nearby-first-message-text').fill('  你好，也喜欢探店吗？ ');
  await sheetSettled(sheet);
  await saveScreenshot(page, 'people-nearby-first-message');
  await sheet.getByRole('button', { name: '发送' }).click();
  // The forum gives the new chat its number, so only the prefix is known here.
  await expect(inViewAll(page, '[data-testid^="chat-screen-"]')).toBeVisible();
  await expect(page.getByText('你好，也喜欢探店吗？').filter({ visible: true })).toBeVisible();
  // The path carries 700001, not the 88231 in the row's test id; the two numbers are not
  // interchangeable.
  const sent = await forum.requests({ path: '/api/nearby/users/700001/init-chat' });
  // One GET, then one PUT. The exact list would also reveal a chat created twice by a single
  // press.
  expect(sent.map((r) => r.method)).toEqual(['GET', 'PUT']);
});

test('a failed chat creation says so and keeps the text', async ({ page, context, forum, pageErrors }) => {
  // The browser itself logs a failed resource for the 500 that is set below.
  pageErrors.allow(/Failed to load resource/);
  await grantPosition(context);
  await signIn(page);
  await openNearby(page);
  await joinWith(page, '一起跑步');
  // Limited to PUT, so the GET before it still succeeds and the sheet can open.
  await forum.addFault({
    path: '/api/nearby/users/700001/init-chat',
    method: 'PUT',
    status: 500,
    errno: -1,
    msg: '服务器开小差了',
  });
  await person(page, NEW_PERSON).getByRole('button', { name: '打招呼' }).click();
  const sheet = page.getByTestId('nearby-first-message');
  await sheet.getByTestId('nearby-first-message-text').fill('在吗');
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('创建聊天失败，请稍后再试').filter({ visible: true })).toBeVisible();
  // The typed text and an enabled button together let the user try again without writing the
  // message anew.
  await expect(sheet.getByTestId('nearby-first-message-text')).toHaveValue('在吗');
  await expect(sheet.getByRole('button', { name: '发送' })).toBeEnabled();
});

test('with the position refused the screen says so and shows no setup', async ({ page, context }) => {
  // Takes back any granted permission and sets no position, so the screen's request for one fails.
  await context.clearPermissions();
  await signIn(page);
  await openNearby(page);
  await expect(screen(page).getByText('使用该功能需要先开启位置权限')).toBeVisible();
  await screen(page).getByRole('button', { name: '前往系统设置' }).click();
  await expect(page.getByText('请在浏览器的网站设置中允许定位').filter({ visible: true })).toBeVisible();
  await expect(setup(page)).toHaveCount(0);
  await saveScreenshot(page, 'people-nearby-refused');
});

test('"清除位置信息并退出" switches it off and goes home', async ({ page, context, forum }) => {
  await grantPosition(context);
  await signIn(page);
  await openNearby(page);
  await joinWith(page, '一起跑步');
  await menu(page, '清除位置信息并退出');
  await expect(page.getByText('位置信息已清除').filter({ visible: true })).toBeVisible();
  await expect(inView(page, 'home-screen')).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  const sent = await forum.requests({ path: '/api/nearby/status', method: 'POST' });
  // Only the last request counts, since saving the setup may have posted to the same path earlier.
  // The body holds the switch alone, without a status text.
  expect(sent.at(-1)?.body).toEqual({ enabled: 0 });
});
