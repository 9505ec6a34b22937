// The thread form's tools on the gallery page "发帖工具": drafts, the tag picker, the company
// picker, the forum suggestions and the poll editor, over the local forum.
import type { Page } from '@playwright/test';
import { UNKNOWN_COMPANY } from '../devserver/seed';
import { SAMPLE_LIVE_FORM } from '../src/dev/gallery/publishSample';
import { API, expect, inView, screenshot, sheetSettled, test, useScheme } from './fixtures/page';

const SHOTS = 'test-results/screenshots/publish';

// Faults are lifted before the page asks the forum for anything. There is no sign-in: these tests
// work on the gallery page without one.
test.beforeEach(async ({ page, request }) => {
  await request.delete(`${API}/__dev/faults`);
  await page.setViewportSize({ width: 390, height: 844 });
});

// The failing-search fault has no limit, and a test that fails halfway never reaches its last
// lines. A hook runs in either case, so the fault does not outlive its test.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

async function openTools(page: Page) {
  await page.goto('/dev/gallery?page=publish-tools');
  await expect(page.getByTestId('gallery-page-publish-tools')).toBeVisible();
}

/**
 * Waits for the counter, so that the two drafts are stored before a test opens the list. The
 * number holds because each test gets a fresh browser context with empty storage.
 */
async function seed(page: Page) {
  await page.getByTestId('publish-seed').click();
  await expect(page.getByTestId('form-drafts')).toHaveText('2');
}

/** The drafts screen's rows, top to bottom, by their subject line. */
const draftSubjects = (page: Page) => inView(page, 'drafts-list').getByTestId('draft-subject').allTextContents();

test('drafts: newest first; "继续编辑" keeps the filled form as a third draft; delete in the dialog leaves two', async ({ page }) => {
  await openTools(page);
  await seed(page);
  await page.getByTestId('publish-drafts').click();
  await expect(inView(page, 'drafts-count')).toHaveText('您共有2篇草稿');
  // allTextContents returns what is there at once, without waiting for rows, so each comparison is
  // polled. "无标题" stands in for a draft that has no subject.
  await expect.poll(() => draftSubjects(page)).toEqual(['2026 Fall CS 选校求定位', '无标题']);
  await expect(inView(page, 'drafts-list').getByText('2小时前')).toBeVisible();
  await screenshot(page, `${SHOTS}/drafts-light.png`);

  // The first button belongs to the top row, the newest draft.
  await inView(page, 'drafts-list').getByRole('button', { name: '继续编辑' }).first().click();
  await expect(page.getByText('原内容已保存到草稿箱')).toBeVisible();
  await expect(page.getByTestId('form-subject')).toHaveText('2026 Fall CS 选校求定位');
  // Two seeded drafts plus the form that was on the page. The draft being continued stays in the
  // list, otherwise this would be 2.
  await expect(page.getByTestId('form-drafts')).toHaveText('3');

  await page.getByTestId('publish-drafts').click();
  await expect(inView(page, 'drafts-count')).toHaveText('您共有3篇草稿');
  // The form saved a moment ago is the newest, so it takes the top row and pushes the others down.
  await expect.poll(() => draftSubjects(page)).toEqual([SAMPLE_LIVE_FORM.subject, '2026 Fall CS 选校求定位', '无标题']);
  // nth counts from 0, so this is the second row, the draft that was just continued.
  await inView(page, 'drafts-list').getByRole('button', { name: '删除' }).nth(1).click();
  const dialog = page.getByRole('alertdialog', { name: '确定删除选中的草稿吗？' });
  await expect(dialog).toBeVisible();
  await screenshot(page, `${SHOTS}/drafts-delete-light.png`);
  // Nothing is deleted until the dialog is confirmed.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(inView(page, 'drafts-count')).toHaveText('您共有2篇草稿');
  await expect.poll(() => draftSubjects(page)).toEqual([SAMPLE_LIVE_FORM.subject, '无标题']);
});

test('tags: a hot list to pick from; "C++ 开发" submitted offers "创建新话题 #C-开发", which becomes the form\'s tag', async ({ page }) => {
  await openTools(page);
  await page.getByTestId('publish-tag').click();
  const sheet = page.getByTestId('select-tag-modal');
  // The sheet offers tags before anything is typed; the screenshot waits for the first of them.
  await expect(sheet.locator('[data-testid^="tag-"]').first()).toBeVisible();
  await sheetSettled(sheet);
  await screenshot(page, `${SHOTS}/tags-light.png`);

  const search = sheet.getByPlaceholder('搜索/创建话题');
  await search.fill('C++ 开发');
  // Typing alone searches nothing.
  await expect(sheet.getByText(/^创建新话题/)).toHaveCount(0);
  await search.press('Enter');
  // The two plus signs and the space after them become a single hyphen: "C++ 开发" turns into
  // "C-开发". The form gets this name and not the one typed.
  await expect(sheet.getByText('创建新话题 #C-开发')).toBeVisible();
  await screenshot(page, `${SHOTS}/tags-create-light.png`);
  await sheet.getByText('创建新话题 #C-开发').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('form-tags')).toHaveText('C-开发');
});

test('tags: with the search failing, the list is empty and the create chip is still offered', async ({ page, request, pageErrors }) => {
  pageErrors.allow(/status of 500/);
  // The fault covers the search path alone and is set before the page opens. The hot list still
  // has to appear, which the check before typing confirms.
  await request.post(`${API}/__dev/faults`, { data: { path: '/api/tags-search', status: 500 } });
  await openTools(page);
  await page.getByTestId('publish-tag').click();
  const sheet = page.getByTestId('select-tag-modal');
  await expect(sheet.locator('[data-testid^="tag-"]').first()).toBeVisible();
  await sheet.getByPlaceholder('搜索/创建话题').fill('机器学习');
  await sheet.getByPlaceholder('搜索/创建话题').press('Enter');
  await expect(sheet.getByText('创建新话题 #机器学习')).toBeVisible();
  // The create chip carries a "tag-" id itself. A count of 1 therefore means that chip alone: the
  // hot tags are gone and the failed search added none.
  await expect(sheet.locator('[data-testid^="tag-"]')).toHaveCount(1);
  await sheet.getByText('创建新话题 #机器学习').click();
  await expect(page.getByTestId('form-tags')).toHaveText('机器学习');
});

test('company: a directory company is found by name; an unknown name offers the tile that hands it back', async ({ page }) => {
  await openTools(page);
  await page.getByTestId('company-select-open').click();
  const sheet = page.getByTestId('company-select-modal');
  // Three lower-case letters are enough to find the company by the start of its name.
  await sheet.getByPlaceholder('请输入公司名称进行搜索').fill('goo');
  await expect(sheet.getByText('Google', { exact: true })).toBeVisible();
  await sheetSettled(sheet);
  await screenshot(page, `${SHOTS}/company-light.png`);
  await sheet.getByText('Google', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The form keeps the directory's own lower-case value, not the name shown in the list.
  await expect(page.getByTestId('form-company')).toHaveText('google');

  await page.getByTestId('company-select-open').click();
  await sheet.getByPlaceholder('请输入公司名称进行搜索').fill(UNKNOWN_COMPANY);
  const tile = sheet.getByTestId('company-free-input');
  await expect(tile).toContainText('系统中未找到该公司，点击后会自动收录');
  await expect(tile).toContainText(UNKNOWN_COMPANY);
  await tile.click();
  // A free name has no directory value behind it, so the button shows it exactly as it was typed.
  await expect(page.getByTestId('company-select-open')).toHaveText(UNKNOWN_COMPANY);
  await page.getByTestId('company-select-clear').click();
  await expect(page.getByTestId('company-select-open')).toHaveText('选择');
});

test('suggestions: a suggested forum (its name decoded) moves the form there and clears the old type', async ({ page }) => {
  await openTools(page);
  await seed(page);
  // The type set before the move, checked so that the dash further down is a real change.
  await expect(page.getByTestId('form-typeid')).toHaveText('9');
  await page.getByTestId('publish-suggest').click();
  const dialog = page.getByTestId('forum-suggest-modal');
  // The match is on the rendered text. A name left encoded would read "&amp;" on screen and not be
  // found.
  await expect(dialog.getByText('买车&养车')).toBeVisible();
  await sheetSettled(dialog);
  await screenshot(page, `${SHOTS}/suggest-light.png`);
  await dialog.getByText('买车&养车').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('form-fid')).toHaveText('33');
  // A type belongs to its forum, so the old one may not follow the form into forum 33.
  await expect(page.getByTestId('form-typeid')).toHaveText('—');
  await expect(page.getByTestId('form-suggest')).toHaveText('true');
});

test('poll: empty rows are marked; two options make the form\'s poll', async ({ page }) => {
  await openTools(page);
  await page.getByTestId('publish-poll').click();
  const sheet = page.getByTestId('poll-modal');
  await sheetSettled(sheet);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByText('请填写完整的投票信息')).toBeVisible();
  // The editor starts with two option rows, both empty, and each gets its own mark.
  await expect(sheet.getByText('请输入选项内容')).toHaveCount(2);
  await screenshot(page, `${SHOTS}/poll-light.png`);
  await sheet.getByPlaceholder('选项1').fill('周六');
  await sheet.getByPlaceholder('选项2').fill('周日');
  // Multiple choice is what the 2 in the expected type comes from.
  await sheet.getByText('多选', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Compared as a string, so the order of the keys counts as well as their values. The 90 days
  // were not touched here; they are what the editor fills in.
  await expect(page.getByTestId('form-poll')).toHaveText(JSON.stringify({ type: 2, options: ['周六', '周日'], expiry_days: 90 }));
});

test('dark: the drafts screen and each sheet', async ({ page }) => {
  await useScheme(page, 'dark');
  await openTools(page);
  await seed(page);
  await page.getByTestId('publish-drafts').click();
  await expect(inView(page, 'drafts-count')).toHaveText('您共有2篇草稿');
  await screenshot(page, `${SHOTS}/drafts-dark.png`);
  // The drafts are a screen of their own, and the openers used in the loop are on the page behind
  // it.
  await inView(page, 'drafts-back').click();

  // Each row is one round of the loop: the button that opens the sheet, the sheet, the button that
  // closes it, and the name used for the screenshot and the extra waits.
  const sheets: [open: string, sheet: string, close: string, name: string][] = [
    ['publish-tag', 'select-tag-modal', 'select-tag-close', 'tags'],
    ['publish-poll', 'poll-modal', 'poll-cancel', 'poll'],
    ['company-select-open', 'company-select-modal', 'company-select-close', 'company'],
    ['publish-suggest', 'forum-suggest-modal', 'forum-suggest-cancel', 'suggest'],
  ];
  for (const [open, id, close, name] of sheets) {
    await page.getByTestId(open).click();
    const sheet = page.getByTestId(id);
    await expect(sheet).toBeVisible();
    // These three sheets show entries that can arrive after the sheet itself, so each waits for
    // one of them before the screenshot. The poll editor has nothing to wait for.
    if (name === 'suggest') await expect(sheet.getByText('买车&养车')).toBeVisible();
    if (name === 'tags') await expect(sheet.locator('[data-testid^="tag-"]').first()).toBeVisible();
    if (name === 'company') await expect(sheet.getByText('Google', { exact: true })).toBeVisible();
    await sheetSettled(sheet);
    await screenshot(page, `${SHOTS}/${name}-dark.png`);
    await sheet.getByTestId(close).click();
    // The next opener can be clicked only once this sheet no longer lies over the page.
    await expect(sheet).toHaveCount(0);
  }
});
