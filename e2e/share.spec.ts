/*
 * Drives a thread's share sheet at phone size, once per colour scheme, along two paths: copying
 * the link and saving the picture card. Each test starts from a reset forum with a signed-in page,
 * finds its thread by title and goes through openShareSheet, whose returned dialog it presses and
 * later expects hidden. The clipboard permissions granted here let the first test read back what
 * the app wrote.
 */
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { API, expect, inView, screenshot, sheetSettled, test } from './fixtures/page';
import { pixelAt } from './fixtures/pixels';
import { signIn } from './fixtures/signIn';
import { findTid } from './fixtures/threads';

// Sharing a thread: the share sheet and the picture card of its first post.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await signIn(page);
});

async function openShareSheet(page: Page, tid: number) {
  await page.goto(`/thread/${tid}`);
  await expect(inView(page, 'main-post-title')).toBeVisible();
  await inView(page, 'thread-share').click();
  const sheet = page.getByRole('dialog', { name: '分享帖子' });
  await expect(sheet).toBeVisible();
  return sheet;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`复制链接 puts the thread address on the clipboard (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const tid = await findTid(request, 'Fremont 独栋买房全记录');
    const sheet = await openShareSheet(page, tid);
    // The names are compared as one list in page order, so a button added, dropped or moved fails
    // here, and one without a label would show up as null.
    const labels = await sheet.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(labels).toEqual(['微信好友', '朋友圈', '卡片分享', '复制链接', '更多分享', '取消']);
    await sheetSettled(sheet);
    await screenshot(page, `test-results/share-sheet-${scheme}.png`);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('链接已复制')).toBeVisible();
    await expect(sheet).toBeHidden();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The build's forum web host is the local forum's site root.
    expect(copied).toBe(`${API}/bbs/thread-${tid}-1-1.html`);
  });

  test(`卡片分享 draws the card with both codes and 保存图片 downloads a PNG (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const tid = await findTid(request, 'Fremont 独栋买房全记录');
    const sheet = await openShareSheet(page, tid);
    await sheet.getByRole('button', { name: '卡片分享' }).click();
    const card = inView(page, 'shareable-post');
    await expect(card).toBeVisible();
    await expect(card.getByText('湾区 Fremont 独栋买房全记录（多图）')).toBeVisible();
    // Each code is recognised by the address in its label. A count of exactly 1 fails for a
    // missing code and for one drawn twice.
    await expect(card.locator('[role="img"][aria-label*="/next/app"]')).toHaveCount(1);
    await expect(card.locator('[role="img"][aria-label*="goto=findpost"]')).toHaveCount(1);
    await expect(card.getByText('下载APP')).toBeVisible();
    await expect(card.getByText('查看原文')).toBeVisible();
    // Under 取消 the panel's own surface runs to the bottom edge: no band of another colour.
    await expect(sheet).toBeHidden();
    const cancel = await page.getByRole('button', { name: '取消' }).filter({ visible: true }).boundingBox();
    expect(cancel).not.toBeNull();
    const panel = await pixelAt(page, 4, (cancel?.y ?? 0) + 4);
    // With the button at y 780 and 44 high, the reference colour is taken at (4, 784) and compared
    // at y 826, 836 and 843, the last being the bottom row of the 844 px viewport.
    for (const y of [(cancel?.y ?? 0) + (cancel?.height ?? 0) + 2, 836, 843]) expect(await pixelAt(page, 195, y)).toEqual(panel);
    await sheetSettled(card);
    await screenshot(page, `test-results/share-card-${scheme}.png`);
    await screenshot(card, `test-results/share-card-full-${scheme}.png`);

    // Left without await on purpose: the wait has to be listening before the click, and awaiting
    // it here would block the click that starts the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).filter({ visible: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const path = await file.path();
    const bytes = readFileSync(path);
    // The signature that opens a PNG file, checked because a .png name alone says nothing about
    // the content.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expect(page.getByText('保存成功')).toBeVisible();
    writeFileSync(`test-results/share-card-saved-${scheme}.png`, bytes);
  });
}
