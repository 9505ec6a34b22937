/*
 * Drives the settings tab and the screens reached from it in a phone-sized browser against the
 * local forum. Before each test the forum is reset and its planted faults and request log are
 * cleared; tests then sign in, or stay signed out, before opening the tab. Small helpers narrow
 * lookups to the settings screen, to visible toasts and to the ticket requests the forum logged,
 * so a test can compare what the user sees with what was really sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { signIn, signInAs } from './fixtures/signIn';
import { MODERATOR_ACCOUNT } from '../devserver/seed';
import { saveScreenshot } from './screenshots';
import { FONT_SIZE_PRESSES, fontSizeSwitch } from '../scripts/lib/fontSizeSwitch';
import { median } from '../scripts/lib/startup';

// The "me" tab against the local forum: credits, the display switches, logout, and the
// help page with its ticket form.

test.use({ viewport: { width: 390, height: 844 } });

// Clearing the request log lets the ticket test count from zero.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await request.delete(`${API}/__dev/requests`);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

const TICKET_PATH = '/trpc/support.submitTicket';

/**
 * Toasts marked `aria-hidden` are skipped, so one that is hidden but still in the page cannot
 * satisfy an assertion.
 */
const toast = (page: Page, kind: 'error' | 'success' | 'info') => page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);
/**
 * The computed style gives colours in `rgb(...)` form, which is why the tests compare against
 * strings such as `rgb(28, 28, 28)`.
 */
const screenBackground = (page: Page) => inView(page, 'setting-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
/** Inside the settings tab: the drawer beside it draws the same header. */
const inTab = (page: Page, testId: string) => inView(page, 'setting-screen').getByTestId(testId);

async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(inView(page, 'setting-screen')).toBeVisible();
}

/**
 * Gives the bodies of the ticket requests the forum logged, including those whose connection it
 * dropped. The ticket itself sits under `json` in each body.
 */
async function tickets(request: APIRequestContext): Promise<{ json: Record<string, unknown> }[]> {
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(TICKET_PATH)}&method=POST`);
  return ((await reply.json()) as { requests: { body: { json: Record<string, unknown> } }[] }).requests.map((r) => r.body);
}

test.describe('signed in', () => {
  // Runs after the file's own `beforeEach`, since outer hooks come first; signing in therefore
  // happens on an already reset forum.
  test.beforeEach(async ({ page }) => signIn(page));

  test('credits, the appearance toggle and the font size remounting the tabs', async ({ page }) => {
    await openSettings(page);
    await expect(inTab(page, 'user-name')).toHaveText('禾田小白');
    await expect(inView(page, 'credits-line')).toHaveText('我的积分：520');
    await expect(inView(page, 'logout-button')).toBeVisible();
    // Not an operator: no administration row.
    await expect(inView(page, 'admin-row')).toHaveCount(0);
    await saveScreenshot(page, 'settings-light');

    const theme = () => inView(page, 'toggle-theme');
    // Each press moves the switch one step: on, off, automatic. A tuple holds the label, the
    // expected `aria-checked` and the expected background. Automatic counts as unchecked and is
    // expected to be white, like off, so only the label tells those two apart.
    for (const [label, on, ground] of [
      ['开', 'true', 'rgb(28, 28, 28)'],
      ['关', 'false', 'rgb(255, 255, 255)'],
      ['自动', 'false', 'rgb(255, 255, 255)'],
    ] as const) {
      await theme().click();
      // For 开 the pattern matches `夜间模式 (开)`, with or without space before the bracket.
      await expect(theme()).toHaveText(new RegExp(`夜间模式\\s*\\(${label}\\)`));
      await expect(theme()).toHaveAttribute('aria-checked', on);
      // Polled because the background may be repainted a little later than the switch changes its
      // label.
      await expect.poll(() => screenBackground(page)).toBe(ground);
      if (label === '开') await saveScreenshot(page, 'settings-dark');
    }

    const timings: number[] = [];
    // The presses run one after another, each awaited, so no measurement overlaps the next. The
    // times are only printed; a slow run does not fail the test.
    for (const name of FONT_SIZE_PRESSES) timings.push(await fontSizeSwitch(page, name));
    console.log(`font size press to redrawn tab: median ${median(timings).toFixed(0)} ms of ${timings.map((t) => t.toFixed(0)).join(', ')}`);
    // Holds only while the sequence in `FONT_SIZE_PRESSES` ends on 中.
    await expect(inView(page, 'font-size-中')).toHaveAttribute('aria-selected', 'true');
  });

  test('"留学" switches to the admissions tabs, and back', async ({ page }) => {
    await openSettings(page);
    await inView(page, 'layout-offer').click();
    await expect(page.getByTestId('tab-bar-offer')).toBeVisible();
    // The array fixes both the number and the order of the tabs. The patterns are anchored at the
    // end alone, so other text may stand before a label.
    await expect(page.getByTestId('tab-bar-offer').getByRole('tab')).toHaveText([/首页$/, /选校$/, /录取$/, /我$/]);
    await expect(inView(page, 'layout-offer')).toHaveAttribute('aria-selected', 'true');
    await inView(page, 'layout-default').click();
    await expect(page.getByTestId('tab-bar-default')).toBeVisible();
  });

  test('logout asks once, then shows the signed-out tab', async ({ page }) => {
    await openSettings(page);
    await inView(page, 'logout-button').click();
    // The dialog is found by its accessible name, so a different question would not be confirmed
    // by mistake.
    const dialog = page.getByRole('alertdialog', { name: '确定要退出当前账号吗？' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, 'success')).toHaveText(/退出成功/);
    await expect(inTab(page, 'user-header')).toContainText('未登录');
    // The signed-in tests see 520 here, so 0 shows that the previous user's credits are gone from
    // the tab.
    await expect(inView(page, 'credits-line')).toHaveText('我的积分：0');
    await expect(inView(page, 'logout-button')).toHaveCount(0);
  });

  test('a ticket: refused while incomplete, sent once filled, kept when the connection drops', async ({ page, request, pageErrors }) => {
    await openSettings(page);
    await inView(page, 'help-bar').getByText('我要反馈').click();
    await expect(inView(page, 'feedback-screen')).toContainText('查看常见问题');
    await saveScreenshot(page, 'feedback-light');
    await inView(page, 'feedback-screen').getByText('反馈 APP 相关问题').click();
    await expect(inView(page, 'feedback-form')).toBeVisible();
    // The signed-in user's name is filled in.
    await expect(inView(page, 'feedback-username')).toHaveValue('禾田小白');

    // Only the user name is filled in at this point, so the form must be refused as incomplete.
    await inView(page, 'feedback-submit').click();
    await expect(toast(page, 'error')).toHaveText(/提交失败\s*请填写完整信息。/);

    await inView(page, 'feedback-description').fill('帖子里的图片在暗色模式下看不清');
    // `a@b` has an at sign but no dot in its domain. With the description filled in, the form gets
    // past the completeness check and has to refuse the address itself.
    await inView(page, 'feedback-email').fill('a@b');
    await inView(page, 'feedback-submit').click();
    await expect(toast(page, 'error')).toHaveText(/提交失败\s*请输入正确的电子邮箱。/);
    await inView(page, 'feedback-email').fill('xiaobai@example.com');
    await saveScreenshot(page, 'feedback-form-light');

    pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/);
    // For every try: the browser tries again by itself when a kept-alive connection drops.
    await request.post(`${API}/__dev/faults`, { data: { path: TICKET_PATH, method: 'POST', drop: true } });
    await inView(page, 'feedback-submit').click();
    await expect(toast(page, 'error')).toHaveText(/提交失败\s*网络连接异常，请稍后重试/);
    await expect(inView(page, 'feedback-description')).toHaveValue('帖子里的图片在暗色模式下看不清');
    await expect(inView(page, 'feedback-email')).toHaveValue('xiaobai@example.com');
    // Only a non-empty log is required, because the browser's own repeats make the exact number of
    // dropped tries uncertain.
    expect(await tickets(request)).not.toHaveLength(0);

    await request.delete(`${API}/__dev/faults`);
    // The dropped tries are in the log as well; without this the count of one below would include
    // them.
    await request.delete(`${API}/__dev/requests`);
    await inView(page, 'feedback-submit').click();
    await expect(toast(page, 'success')).toHaveText(/提交成功\s*感谢您的反馈，我们会尽快处理。/);
    await expect(inView(page, 'feedback-screen')).toBeVisible();
    const sent = await tickets(request);
    expect(sent).toHaveLength(1);
    const last = sent[0].json;
    expect(last).toMatchObject({ description: '帖子里的图片在暗色模式下看不清', userEmail: 'xiaobai@example.com', userName: '禾田小白', category: 'app', base64Images: [] });
    // `otherInfo` is a JSON string inside the JSON body, so it needs a second parse.
    // `toMatchObject` lets it carry further fields.
    expect(JSON.parse(String(last.otherInfo))).toMatchObject({ username: '禾田小白', uid: 335577 });
  });
});

test('an operator gets the administration row, which opens the administration page', async ({ page, request }) => {
  await signInAs(page, request, MODERATOR_ACCOUNT.uid);
  await openSettings(page);
  // The page's address is nested in another address's query, where its slash is escaped, so the
  // frame's `src` has to end in `%2Fadmin`.
  await inView(page, 'admin-row').click();
  // Signed in, a site page goes through the sign-in redirect, its address in the query.
  await expect(page.getByTestId('browser-web-view-frame')).toHaveAttribute('src', new RegExp(`${encodeURIComponent('/admin')}$`));
});

test('signed out, with the dev switch: no grid, no FAQ entry, no account deletion', async ({ page, request }) => {
  // Set before the tab is opened, so the app finds the flag when it loads.
  await request.post(`${API}/__dev/meta`, { data: { featureFlag: { dev: true } } });
  await openSettings(page);
  await expect(inTab(page, 'user-header')).toContainText('未登录');
  await expect(inView(page, 'credits-line')).toHaveText('我的积分：0');
  await expect(inView(page, 'product-drawer')).toHaveCount(0);
  await expect(inView(page, 'logout-button')).toHaveCount(0);
  await saveScreenshot(page, 'settings-signed-out-light');
  await inView(page, 'help-bar').getByText('我要反馈').click();
  // Waiting for an entry that must be there comes first; the two absences below would also hold on
  // a screen that had not drawn its list yet.
  await expect(inView(page, 'feedback-screen')).toContainText('反馈 APP 相关问题');
  await expect(inView(page, 'feedback-screen')).not.toContainText('查看常见问题');
  await expect(inView(page, 'feedback-screen')).not.toContainText('注销账号');
});

test('dark: the tab and the form have no white surface', async ({ page }) => {
  // The scheme is chosen before the first page loads, so the dark background comes from the
  // browser's preference and not from the tab's own switch.
  await useScheme(page, 'dark');
  await signIn(page);
  await openSettings(page);
  await expect.poll(() => screenBackground(page)).toBe('rgb(28, 28, 28)');
  // Scrolls to the end of the tab; the version line coming into view confirms it before the
  // screenshot is taken.
  await page.mouse.wheel(0, 2000);
  await expect(inView(page, 'version-line')).toBeInViewport();
  await saveScreenshot(page, 'settings-dark-bottom');
  await inView(page, 'help-bar').getByText('我要反馈').click();
  // Signed in, account deletion is offered, the counterpart of its absence in the signed-out test.
  await expect(inView(page, 'feedback-screen')).toContainText('注销账号');
  await saveScreenshot(page, 'feedback-dark');
  await inView(page, 'feedback-screen').getByText('反馈 APP 相关问题').click();
  await expect(inView(page, 'feedback-form')).toBeVisible();
  await saveScreenshot(page, 'feedback-form-dark');
});

test('a public account: the name is copied, and WeChat is not there to open', async ({ page, context }) => {
  // Reading the clipboard from a script needs this permission; without it `readText` below would
  // be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  await inView(page, 'qr-禾田驿留学').click();
  const sheet = page.getByTestId('action-sheet-group').filter({ visible: true });
  // Each row ends in its icon's glyph.
  await expect(sheet.getByRole('button')).toHaveText([/^公众号名称已复制/, /^前往微信关注公众号/]);
  // Opening the sheet is enough to copy the name, as no row has been pressed yet. Writing to the
  // clipboard is asynchronous, hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('禾田驿留学');
  await sheet.getByText('前往微信关注公众号').click();
  await expect(toast(page, 'info')).toHaveText(/请先安装微信/);
});

test('the icon screen: in a browser a press changes nothing', async ({ page }) => {
  await page.goto('/dev/gallery');
  await page.getByTestId('gallery-link-dev-test').click();
  await inView(page, 'overview-修改图标').click();
  await expect(inView(page, 'app-icon-screen')).toBeVisible();
  await expect(inView(page, 'app-icon-DEFAULT')).toHaveAttribute('aria-checked', 'true');
  await saveScreenshot(page, 'app-icon-light');
  await inView(page, 'app-icon-icon1').click();
  await expect(inView(page, 'app-icon-screen')).toContainText('排期加速！绿卡快来！');
  await expect(inView(page, 'app-icon-DEFAULT')).toHaveAttribute('aria-checked', 'true');
  await expect(inView(page, 'app-icon-icon1')).toHaveAttribute('aria-checked', 'false');
  // `getItem` gives null for a key that was never stored, so the press must leave no saved choice
  // behind either, which a later start could otherwise pick up.
  expect(await page.evaluate(() => localStorage.getItem('userSelectedAppIcon'))).toBeNull();
});
