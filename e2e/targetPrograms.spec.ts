/*
 * Walks through the target list: filtering, reporting, updating, removing, adding and sharing
 * entries, and the view of a signed-out visitor. An init script stores the chosen tab before the
 * app starts, and openList then goes to the list and waits for its first card. Edits run through a
 * sheet that the sheet helper returns once it has settled, with choose picking the dropdown
 * values. The tests lean on the seeded list, its order and its ten entries, so the server is reset
 * before each one. A planted fault covers the refused update.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { API, expect, inView, inViewAll, sheetSettled, switchScheme, test, useScheme } from './fixtures/page';
import { profileArrives, signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// The target list, the second tab of the admissions layout, against the test account's list
// on the local forum: newest entry 卡内基梅隆大学(CMU) MISM, ten in all.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  // Runs before the page's own scripts on every load. The window check keeps it to the top frame,
  // so embedded frames don't write the setting. JSON.stringify stores the value with its quotes,
  // as "offer", the form in which a JSON reader expects a string.
  await page.addInitScript(() => window === window.top && localStorage.setItem('app_layout_atom', JSON.stringify('offer')));
});
test.afterEach(async ({ request }) => {
  // A rule left behind by a failed test would otherwise change the answers the next one gets.
  await request.delete(`${API}/__dev/faults`);
});

const cards = (page: Page) => inViewAll(page, '[data-testid="user-program-item"]');
/**
 * Toasts marked aria-hidden are left out, so that one on its way out is not taken for the current
 * message.
 */
const toast = (page: Page, kind: 'error' | 'success' | 'info') => page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);

async function openList(page: Page) {
  await page.goto('/home');
  await page.getByRole('tab', { name: /选校/ }).filter({ visible: true }).click();
  // The first card marks the list as loaded; the tests count and read cards right after this.
  await expect(cards(page).first()).toBeVisible();
}

/** Picks `label` in the dropdown inside `testId`. */
async function choose(page: Page, testId: string, label: string) {
  await inView(page, testId).click();
  // The same text may also stand elsewhere on the page, for example on a card or in the field
  // itself. The last visible match is taken as the option, which relies on the open menu coming
  // later in the page than those.
  await page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
}

async function sheet(page: Page) {
  const form = inView(page, 'user-program-form');
  // Waits for the sheet to come to rest, so that clicks and screenshots don't meet it in motion.
  await sheetSettled(form);
  return form;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`newest first; the status filter and a search narrow the list (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openList(page);
    const first = cards(page).first();
    await expect(first).toContainText('冲刺');
    await expect(first).toContainText('卡内基梅隆大学(CMU)');
    await expect(first).toContainText('Master of Information Systems Management');
    await expect(first).toContainText('已提交网申');
    await expect(first.getByText('未填写')).toBeVisible();
    await saveScreenshot(page, `target-list-${scheme}`);

    await choose(page, 'user-program-status', '未提交');
    // This count also waits for the filter to take effect, so the first card read next belongs to
    // the narrowed list.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('南加州大学(USC)');
    await saveScreenshot(page, `target-list-not-submitted-${scheme}`);
    // The filter is set back to all entries first, so that the search is tested alone and not on
    // the two cards left by the status.
    await choose(page, 'user-program-status', '全部');
    await inView(page, 'search-input').fill('MISM');
    await expect(cards(page)).toHaveCount(1);
  });
}

test('"汇报录取" opens the report of the entry; "更新状态" changes the result; "移除" asks, then the entry is gone', async ({ page }) => {
  await signIn(page);
  await openList(page);
  await cards(page).first().getByRole('button', { name: '汇报录取' }).click();
  await expect(page.getByText('项目：CMU-Master of Information Systems Management')).toBeVisible();
  await page.getByText('汇报录取结果').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: '取消' }).filter({ visible: true }).last().click();
  // The report has to be gone before the card under it is used again.
  await expect(page.getByText('汇报录取结果')).toHaveCount(0);
  await cards(page).first().getByTestId('user-program-update').click();
  const form = await sheet(page);
  await expect(form).toContainText('更新申请状态');
  await expect(form).toContainText('CMU-Master of Information Systems Management');
  await choose(page, 'offer-field-result', 'AD小奖');
  await saveScreenshot(page, 'target-list-update-light');
  await form.getByTestId('user-program-submit').click();
  await expect(toast(page, 'success')).toContainText('更新成功');
  // The sheet closes after a successful update; the card is read only then, so the new result
  // comes from the list and not from the form.
  await expect(inView(page, 'user-program-form')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('AD小奖');

  await cards(page).first().getByTestId('user-program-remove').click();
  const question = page.getByRole('alertdialog');
  // Nothing is removed yet at this point: the entry goes only after the confirmation, which takes
  // the list from ten cards to nine.
  await expect(question).toContainText('确定要从选校名单中移除吗？');
  await question.getByRole('button', { name: '确定' }).click();
  await expect(cards(page)).toHaveCount(9);
  await expect(cards(page).first()).not.toContainText('Master of Information Systems Management');
});

test('"+添加选校": school, degree, program, year, term and category; the entry comes first', async ({ page }) => {
  await signIn(page);
  // The wait is set up before openList loads the page, because the answer could otherwise arrive
  // before anyone listens. It is awaited afterwards, so the form opens with the profile present.
  const profile = profileArrives(page);
  await openList(page);
  await profile;
  await inView(page, 'user-program-add').click();
  const form = await sheet(page);
  await expect(form).toContainText('添加申请项目');
  await form.getByTestId('college-select-field').click();
  const colleges = inView(page, 'college-select-modal');
  // The picker is a second sheet over the form and needs its own wait before its search field and
  // rows are used.
  await sheetSettled(colleges);
  await colleges.getByTestId('search-input').fill('carnegie');
  await colleges.getByTestId('college-row-CMU').click();
  // The degree is set before the program picker opens, and the program chosen there is a Master's
  // one.
  await choose(page, 'offer-field-plandegree', 'MS');
  await form.getByTestId('program-select-field').click();
  const programs = inView(page, 'program-select-modal');
  await sheetSettled(programs);
  await programs.getByText('Master of Science in Computer Science', { exact: true }).click();
  await choose(page, 'offer-field-planyr', '2026');
  await choose(page, 'offer-field-planterm', 'Fall');
  await choose(page, 'offer-field-target_id', '保底');
  await saveScreenshot(page, 'target-list-add-light');
  await switchScheme(page, 'dark', form);
  await saveScreenshot(page, 'target-list-add-dark');
  await form.getByTestId('user-program-submit').click();
  await expect(toast(page, 'success')).toContainText('已添加到选校名单');
  // The ten seeded entries and the new one.
  await expect(cards(page)).toHaveCount(11);
  // Both filters are needed: the seeded list already holds another entry of the same university,
  // so the school's name alone would match two cards.
  const added = cards(page).filter({ hasText: '卡内基梅隆大学(CMU)' }).filter({ hasText: 'Master of Science in Computer Science' });
  await expect(added).toContainText('保底');
  // The card joins the last two digits of the year to the term: 2026 and Fall become 26Fall.
  await expect(added).toContainText('26Fall');
  // CMU's MSCS is releasing results: its banner.
  await expect(added).toContainText('该项目正在出 2026 Fall 录取结果');
  // The newest entry stands at the top (the list's cells are positioned, not in page order).
  const top = async (card: ReturnType<typeof cards>) => (await card.boundingBox())?.y ?? Infinity;
  // Compares the cards' y positions on the screen. A card without a box counts as Infinity, so a
  // new entry that isn't drawn can't pass as the upper one.
  expect(await top(added)).toBeLessThan(await top(cards(page).filter({ hasText: 'Master of Information Systems Management' })));
  await expect(inView(page, 'user-program-form')).toHaveCount(0);
  await saveScreenshot(page, 'target-list-added-light');
});

test('an update refused once: the alert, the sheet keeps its values; again: "更新成功"', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/Failed to load resource/);
  await signIn(page);
  await openList(page);
  // With times set to 1 the rule answers one PUT for entry 501 with the error and message, then is
  // used up, so the second submit reaches the normal handler.
  await request.post(`${API}/__dev/faults`, { data: { method: 'PUT', path: '/offer/user-programs/501', errno: 1, msg: '选校记录暂时无法修改', times: 1 } });
  await cards(page).first().getByTestId('user-program-update').click();
  const form = await sheet(page);
  await choose(page, 'offer-field-result', 'Reject');
  await form.getByTestId('offer-field-notes').fill('面试后被拒');
  await form.getByTestId('user-program-submit').click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('选校记录暂时无法修改');
  // The alert has to be closed before the sheet under it can be used again.
  await refusal.getByRole('button').first().click();
  await expect(inView(page, 'user-program-form')).toBeVisible();
  await expect(form.getByTestId('offer-field-result')).toContainText('Reject');
  await expect(form.getByTestId('offer-field-notes')).toHaveValue('面试后被拒');
  // Sent again without touching the fields, so the values checked on the card below must be the
  // ones kept through the refusal.
  await form.getByTestId('user-program-submit').click();
  await expect(toast(page, 'success')).toContainText('更新成功');
  await expect(cards(page).first()).toContainText('Reject');
  await expect(cards(page).first()).toContainText('面试后被拒');
});

test('the share card: grouped by category; 保存图片 downloads a PNG, 微信好友 asks for WeChat, 发定位帖 opens the composer', async ({ page }) => {
  await signIn(page);
  await openList(page);
  await inView(page, 'user-program-share').click();
  const card = inView(page, 'user-program-share-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('我的选校名单')).toBeVisible();
  // Each group's first child is its heading. Reading them all in page order checks the names,
  // their sequence and that no further group exists.
  const headings = await card.locator('[data-testid="share-group"]').evaluateAll((groups) => groups.map((g) => g.firstElementChild?.textContent));
  expect(headings).toEqual(['冲刺：', '重点：', '保底：', '未分类：']);
  await expect(card.locator('[role="img"][aria-label*="/next/app"]')).toHaveCount(1);
  await sheetSettled(card);
  await saveScreenshot(page, 'target-list-share-light');
  await switchScheme(page, 'dark', card);
  await saveScreenshot(page, 'target-list-share-dark');

  // The wait is created before the click, since a download that starts at once would be missed by
  // a later one.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).filter({ visible: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  // Looks at the content and not just the name: these are the first four bytes of every PNG file.
  // Waiting for file.path also makes sure that the download has finished.
  expect([...readFileSync(await file.path()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('保存成功')).toBeVisible();

  await page.getByRole('button', { name: '微信好友' }).filter({ visible: true }).click();
  await expect(toast(page, 'info')).toContainText('请先安装微信');

  await page.getByRole('button', { name: '发定位帖' }).filter({ visible: true }).click();
  await expect(page.getByTestId('publish-forum-label')).toContainText('定位选校');
  const body = page.getByTestId('publish-body');
  // Anchored at the start: the text opens with two line breaks, which leave room above the list
  // for the author's own words. The brackets are escaped because they belong to the university's
  // name.
  await expect(body).toHaveValue(/^\n\n冲刺项目：\n卡内基梅隆大学\(CMU\) -- Master of Information Systems Management\n/);
  // Anchored at the end, so the uncategorised group has to be the last one and close with this
  // entry.
  await expect(body).toHaveValue(/未分类项目：\n华盛顿大学\(UW\) -- Master of Science in Information Management\n$/);
});

test('signed out: the login button, and the share icon answers "您尚未添加选校"', async ({ page }) => {
  await page.goto('/home');
  await page.getByRole('tab', { name: /选校/ }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: '登录后查看选校名单' })).toBeVisible();
  // Without a session there is nothing to share, so the icon must answer with a message instead of
  // the card.
  await inView(page, 'user-program-share').click();
  await expect(toast(page, 'error')).toContainText('您尚未添加选校');
});
