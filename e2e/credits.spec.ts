/*
 * Covers the spending side of the account in the browser, and in one test the built files on disk.
 * Browser tests sign in, wait for the profile that the settings entries depend on, and go through
 * those entries to the credits, item and exam screens. Exchanges are checked at both ends: the
 * balances and labels on screen, and for credits the request the forum received. The forum is
 * reset before a test, which the fixed starting amounts rely on, and its faults are cleared after.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { e2ePorts, webBuildDir } from '../devserver/addresses';
import { NEWCOMER_ACCOUNT } from '../devserver/seed';
import { expect, inView, sheetSettled, switchScheme, test, useScheme } from './fixtures/page';
import { profileArrives, signIn, signInAs } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The credits centre with its exchange, the magic items, the newcomer exams and the
// developer screen, against the local forum.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ forum }) => {
  await forum.reset();
});

test.afterEach(async ({ forum }) => {
  await forum.clearFaults();
});

/**
 * Leaves out a toast marked aria-hidden, so one that is on its way out or covered does not count
 * as shown.
 */
const toast = (page: Page, kind: 'error' | 'success' | 'info') => page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const balance = (page: Page, kind: string) => inView(page, `balance-${kind}`).getByTestId('credit-cell-value');

/** The settings tab once its profile has come: its entries check the login. */
async function openSettings(page: Page) {
  // Listening starts before the navigation and is awaited after it. Started later, it could miss a
  // profile response that arrives while the page loads.
  const profile = profileArrives(page);
  await page.goto('/settings');
  await profile;
}

async function openCredits(page: Page) {
  await openSettings(page);
  await inView(page, 'credits-card').getByText('积分中心').click();
  // Waiting for the balances here lets callers read amounts straight away.
  await expect(inView(page, 'credit-balances')).toBeVisible();
}

async function confirmAlert(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waits until the dialog is gone. The credits test confirms two dialogs with the same title, and
  // the second call must not find the first one still closing.
  await expect(dialog).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the credits centre: balances, the log, an exchange, and a large one refused (${scheme})`, async ({ page, forum }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openCredits(page);
    await expect(inView(page, 'credit-total')).toHaveText('我的积分: 520');
    // Every kind but 3, ascending.
    await expect(inView(page, 'credit-balances').locator('[data-testid^="balance-"]')).toHaveCount(5);
    await expect(balance(page, '5')).toHaveText('50');
    await expect(balance(page, '7')).toHaveText('88');
    // With the form's starting amount of 1, the price shown is 6, so one unit received costs six
    // paid.
    await expect(inView(page, 'exchange-need')).toHaveText('6');
    await expect(inView(page, 'credit-log-row').first()).toBeVisible();
    await saveScreenshot(page, `credits-centre-${scheme}`);

    await inView(page, 'exchange-submit').click();
    await expect(page.getByRole('alertdialog', { name: '兑换提示' })).toContainText('确认使用 6 小米兑换 1 鳄梨?');
    await confirmAlert(page, '兑换提示', '确认');
    await expect(toast(page, 'success')).toContainText('兑换成功');
    // One unit of kind 7 comes in, 88 to 89, and six of kind 5 go out, 50 to 44.
    await expect(balance(page, '7')).toHaveText('89');
    await expect(balance(page, '5')).toHaveText('44');
    await expect(inView(page, 'credit-log-row').first()).toContainText('积分兑换');
    const [sent] = await forum.requests({ path: '/api/exchange', method: 'POST' });
    // in_type is the kind received and out_type the kind paid. The amount sent is the 1 received;
    // the cost of 6 is not part of the request.
    expect(sent.body).toEqual({ in_type: '7', in_amount: 1, out_type: '5' });

    const amount = inView(page, 'credit-screen').getByLabel('兑换数量');
    await amount.fill('100');
    // 100 units at 6 each make 600, far above the 44 left, so the exchange has to be refused after
    // the confirmation.
    await expect(inView(page, 'exchange-need')).toHaveText('600');
    await inView(page, 'exchange-submit').click();
    await confirmAlert(page, '兑换提示', '确认');
    const notice = page.getByRole('dialog', { name: /积分不足/ });
    // The sheet is given time to come to rest before its button is pressed.
    await sheetSettled(notice);
    await expect(notice).toContainText('鳄梨');
    // Refused: the form keeps what was typed.
    await expect(amount).toHaveValue('100');
    await notice.getByRole('button', { name: '📖 如何获取积分' }).click();
    await expect(heading(page, '攒积分攻略')).toBeVisible();
    await expect(inView(page, 'guide-line-8')).toContainText('英语考试版');
    // This retries until no success toast is shown, so the one from the first exchange has time to
    // leave; one for the refused exchange should not take its place.
    await expect(toast(page, 'success')).toHaveCount(0);
    await saveScreenshot(page, `credit-guide-${scheme}`);
    await inView(page, 'credit-guide').getByText('院系介绍版').click();
    // The guide's forum names are links: this one must lead to forum 71.
    await expect(page).toHaveURL(/\/forum\/71$/);
  });
}

test('magic items: an exchange adds one; a failed purchase leaves the row as it was', async ({ page, forum, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  await signIn(page);
  await openSettings(page);
  await inView(page, 'credits-card').getByTestId('feature-道具兑换').click();
  const highlight = inView(page, 'magic-highlight');
  await expect(highlight.getByTestId('magic-owned')).toHaveText('已持有 2 张');
  await expect(inView(page, 'magic-balance')).toHaveText('您目前有鳄梨 88 个');
  // The catalogue's unknown item is not listed.
  await expect(inView(page, 'magic-bump')).toHaveCount(0);
  await expect(inView(page, 'magic-list').getByTestId('magic-button')).toHaveCount(3);
  await saveScreenshot(page, 'magic-light');

  await highlight.getByTestId('magic-button').click();
  await confirmAlert(page, '兑换变色卡', '确定');
  await expect(toast(page, 'success')).toContainText('兑换成功');
  await expect(highlight.getByTestId('magic-owned')).toHaveText('已持有 3 张');
  // One card costs 10: the balance falls from 88 to 78 while the count held rises from 2 to 3.
  await expect(inView(page, 'magic-balance')).toHaveText('您目前有鳄梨 78 个');

  // Set after the successful purchase and aimed at the buying endpoint of item 1, so the first
  // exchange and the item list are unaffected.
  await forum.addFault({ path: '/api/magics/1/buy', status: 500 });
  await highlight.getByTestId('magic-button').click();
  await confirmAlert(page, '兑换变色卡', '确定');
  await expect(toast(page, 'error')).toBeVisible();
  // The error toast has been seen by now, so the failed purchase is over: the count is still 3,
  // and the button is back to its normal label, ready for another try.
  await expect(highlight.getByTestId('magic-owned')).toHaveText('已持有 3 张');
  await expect(highlight.getByTestId('magic-button')).toHaveText('兑换');
});

test('the composer\'s magic sheet chooses an owned item; a second press takes it back', async ({ page }) => {
  await signIn(page);
  // Opening the forum by address loads the app anew, so the profile has to arrive again before the
  // composer is used.
  const profile = profileArrives(page);
  await page.goto('/forum/29');
  await profile;
  await inView(page, 'publish-button').click();
  await page.getByTestId('publish-tool-magic').click();
  const sheet = page.getByTestId('magic-select-sheet').filter({ visible: true });
  await sheetSettled(sheet);
  // Scoped to the sheet. A locator is resolved when it is used, so the same one still works after
  // the sheet has been closed and reopened.
  const card = sheet.getByTestId('magic-highlight');
  await card.getByTestId('magic-button').click();
  await expect(card.getByTestId('magic-button')).toHaveText('已选');
  // Not owned: exchanged, not chosen.
  await expect(sheet.getByTestId('magic-close').getByTestId('magic-button')).toHaveText('兑换');
  await saveScreenshot(page, 'magic-select-light');
  await sheet.getByTestId('magic-select-close').click();
  // The choice made in the sheet must show in the composer once the sheet is closed, keyed by item
  // id 1.
  await expect(page.getByTestId('publish-magic-1')).toBeVisible();
  await page.getByTestId('publish-tool-magic').click();
  await sheetSettled(sheet);
  // The same button undoes the choice: its label goes from 已选 back to 使用, and the composer's mark
  // disappears after closing.
  await card.getByTestId('magic-button').click();
  await expect(card.getByTestId('magic-button')).toHaveText('使用');
  await sheet.getByTestId('magic-select-close').click();
  await expect(page.getByTestId('publish-magic-1')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the exchange sheet: three balances over the form (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await page.goto('/dev/gallery?page=modals');
    await page.getByTestId('show-CreditExchangeModal').click();
    const sheet = page.getByTestId('credit-exchange-sheet').filter({ visible: true });
    await sheetSettled(sheet);
    // An array checks number and order as well as text: exactly three balances, 520, 50 and 88.
    // The \s* allows for whitespace between a label and its amount.
    await expect(sheet.locator('[data-testid^="balance-"]')).toHaveText([/大米数量\s*520/, /小米数量\s*50/, /鳄梨数量\s*88/]);
    await expect(sheet.getByTestId('exchange-need')).toHaveText('6');
    await saveScreenshot(page, `credit-exchange-sheet-${scheme}`);
    await sheet.getByTestId('credit-desc-button').click();
    await sheetSettled(page.getByTestId('credit-desc').filter({ visible: true }));
    await saveScreenshot(page, `credit-desc-${scheme}`);
  });
}

test('the newcomer exams: an account of 2018 is warned before the first', async ({ page, request }) => {
  // This account stands in for the usual test account because the warning depends on when the
  // account was registered.
  await signInAs(page, request, NEWCOMER_ACCOUNT.uid);
  await openSettings(page);
  await inView(page, 'credits-card').getByTestId('feature-新人考试').click();
  await expect(heading(page, '新人考试')).toBeVisible();
  await expect(inView(page, 'exam-2')).toHaveText('考试1: 新手上路 +95大米 ');
  await saveScreenshot(page, 'exams-light');
  // Switches the scheme on the open screen, so a single sign-in serves both pictures.
  await switchScheme(page, 'dark', inView(page, 'exam-screen'));
  await saveScreenshot(page, 'exams-dark');
  await inView(page, 'exam-2').click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('您的账号在2019年1月1日之前注册');
  // Going on opens the exam with id 2. The frame's address must end in the encoded target,
  // %2Fnext%2Fexam%3Flist%3D2, whatever comes before it.
  await warning.getByRole('button', { name: '继续' }).click();
  // The in-app browser signs the page in through the forum's redirect.
  await expect(inView(page, 'browser-web-view-frame')).toHaveAttribute('src', new RegExp(`${encodeURIComponent('/next/exam?list=2')}$`));
});

test('the gallery reaches the developer screen, and the icon choice through it', async ({ page }) => {
  await page.goto('/dev/gallery');
  await page.getByTestId('gallery-link-dev-test').click();
  await expect(heading(page, 'Dev Test')).toBeVisible();
  // A test build is a release build: no developer login.
  await expect(page.getByText(/登录local/)).toHaveCount(0);
  await expect(inView(page, 'overview-map')).toContainText('Sample Location');
  // The markdown sample is rendered, not shown as its source.
  await expect(inView(page, 'overview-markdown')).toHaveText('Hello');
  await saveScreenshot(page, 'overview-light');
  await switchScheme(page, 'dark', inView(page, 'overview-screen'));
  await saveScreenshot(page, 'overview-dark');
  await inView(page, 'overview-修改图标').click();
  await expect(heading(page, '修改App图标')).toBeVisible();
});

/** As the bundler writes text beyond ASCII: "\\u767b…". */
const escaped = (text: string) => text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * Walks the directory tree: a subdirectory contributes its own list, a .js file a list of one,
 * anything else an empty list, and flatMap joins them into one flat list of paths.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? jsFiles(path) : name.endsWith('.js') ? [path] : [];
  });
}

// Uses no page: it reads the exported files from disk, so the e2e web build has to exist before it
// runs.
test('the exported bundle holds no developer login', () => {
  const bundle = jsFiles(webBuildDir('e2e', e2ePorts())).map((file) => [file, readFileSync(file, 'utf8')] as const);
  // Looks for the text both as it stands and in escaped form. Checking a single form could report
  // a text as absent when the bundle holds it in the other.
  const holds = (code: string, text: string) => code.includes(text) || code.includes(escaped(text));
  // The developer screen itself is there, so the scan covers its code.
  expect(bundle.some(([, code]) => holds(code, '清空storage'))).toBe(true);
  // The file path is passed as the message, so a failure tells which bundle file contains the
  // text.
  for (const [file, code] of bundle) {
    expect(holds(code, '/api/dev/user'), file).toBe(false);
    expect(holds(code, '登录local'), file).toBe(false);
  }
});
