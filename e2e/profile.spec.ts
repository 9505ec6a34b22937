/*
 * Opens a member's profile from the first thread card of the home feed and reads the name shown
 * there, which the first test uses to recognise that member on other screens. That test takes one
 * profile through following, blocking and unblocking, each step resting on the state the last one
 * left. The others cover the scrolled profile in the dark scheme, the signed-in user's own profile
 * and a block that the forum refuses. Each starts from a reset forum with no faults set.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, inViewAll, test, useScheme, wheelUntil } from './fixtures/page';
import { signIn } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';

// A member's public profile from a feed avatar: the card, follow, the follow lists, block
// and unblock; the own profile's menu.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
  await signIn(page);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Passes over toasts marked aria-hidden. Several success toasts follow one another in the first
 * test, so the checks also name the text they expect.
 */
const toast = (page: Page, kind: 'error' | 'success') => page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);

/** The first thread card's author in the home feed, opened from the card's avatar. */
async function openProfileFromFeed(page: Page): Promise<string> {
  await page.goto('/home');
  const card = inViewAll(page, '[data-testid^="thread-item-"]').first();
  await expect(card).toBeVisible();
  await card.getByTestId('avatar').first().click();
  await expect(inView(page, 'profile-screen')).toBeVisible();
  const name = inView(page, 'profile-name');
  // textContent reads once and does not wait for a value, so the name has to be filled in before
  // it is read. Otherwise the later searches by name would find nothing useful.
  await expect(name).not.toHaveText('');
  return (await name.textContent()) ?? '';
}

test('from a feed avatar: follow, the follow lists, then block and unblock', async ({ page }) => {
  const name = await openProfileFromFeed(page);
  await expect(inView(page, 'profile-join-days')).toHaveText(/^加入驿里 \d+ 天$/);
  // \S+ accepts a count in any form without a space, such as 1,234, while {2} asks for exactly two
  // spaces on each side of the dots.
  await expect(inView(page, 'profile-counts')).toHaveText(/^主题 \S+ {2}· {2}回复 \S+ {2}· {2}积分 \S+$/);
  await expect(inView(page, 'profile-list-userThreads').locator('[data-testid^="thread-item-"]').first()).toBeVisible();
  await saveScreenshot(page, 'profile-visitor-light');

  // The test account follows this author already: unfollowed first, then followed again.
  const follow = inView(page, 'follow-user');
  await expect(follow).toHaveText('已关注');
  await follow.click();
  // The label is awaited between the taps, so that the second tap starts from the unfollowed state
  // and follows again.
  await expect(follow).toHaveText('+关注');
  await follow.click();
  await expect(toast(page, 'success')).toContainText('关注成功');
  await expect(follow).toHaveText('已关注');

  await inView(page, 'profile-follow-chip').click();
  await expect(inView(page, 'follow-screen')).toBeVisible();
  // The name read from the profile ties the follow screen to this member.
  await expect(page.getByText(`${name}的关注`).filter({ visible: true })).toBeVisible();
  await inView(page, 'back-button').click();

  await inView(page, 'profile-menu').click();
  await page.getByText('屏蔽用户', { exact: true }).filter({ visible: true }).click();
  const ask = page.getByRole('alertdialog', { name: '确定要屏蔽吗？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, 'success')).toContainText('您已成功屏蔽此用户');
  await expect(inView(page, 'profile-blocked')).toHaveText('已屏蔽');
  // A blocked member cannot be followed from the profile: the button goes, and the mark checked
  // above also leads to the list of blocked users.
  await expect(inView(page, 'follow-user')).toHaveCount(0);

  await inView(page, 'profile-blocked').click();
  await expect(inView(page, 'blocked-users-screen')).toBeVisible();
  // Found by name, so the count of 0 after the unblock speaks of this member alone, even if other
  // users are still listed.
  const row = inView(page, 'blocked-users-screen').locator('[data-testid^="blocked-user-"]').filter({ hasText: name });
  await saveScreenshot(page, 'blocked-users-light');
  await row.getByRole('button', { name: '解除屏蔽' }).click();
  await page.getByRole('alertdialog', { name: '确认解除屏蔽？' }).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, 'success')).toContainText('解除成功');
  await expect(row).toHaveCount(0);
  await inView(page, 'back-button').click();
  // The profile was left open under the list and is not loaded again, so it must take in the
  // unblock made on the other screen.
  await expect(inView(page, 'follow-user')).toBeVisible();
  await expect(inView(page, 'profile-blocked')).toHaveCount(0);
});

test('the bar stays while the card scrolls away, its title showing; the short posts tab', async ({ page }) => {
  // The scheme is set before the first page opens, so the profile is drawn dark from the start.
  await useScheme(page, 'dark');
  await openProfileFromFeed(page);
  await saveScreenshot(page, 'profile-visitor-dark');
  const bar = inView(page, 'profile-header');
  // The bar's place before the scroll, to be compared with its place afterwards.
  const top = (await bar.boundingBox())?.y;
  const list = inView(page, 'profile-list-userThreads');
  // Turns the wheel until the top of the name is above the screen's edge, at a y below 0. The name
  // has to stay drawn meanwhile: boundingBox gives null for an element without a box, and reading
  // y would then throw.
  await wheelUntil(list, async () => (await inView(page, 'profile-name').boundingBox())!.y < 0);
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(top);
  // Reads the computed opacity of the title's parent, since Playwright counts an element as
  // visible even at opacity 0. Polling gives a fade time to reach 1.
  await expect.poll(() => inView(page, 'profile-header-title').evaluate((el) => Number(getComputedStyle(el.parentElement as Element).opacity))).toBe(1);
  await saveScreenshot(page, 'profile-scrolled-dark');

  await inView(page, 'profile-screen').getByRole('tab', { name: '动态' }).click();
  await expect(inView(page, 'profile-list-userPins').getByTestId('pins-item-text').first()).not.toHaveText('');
  await saveScreenshot(page, 'profile-pins-dark');
});

test('the own profile offers the avatar and the account; a failed block says so', async ({ page, request }) => {
  await page.goto('/settings');
  await inView(page, 'profile-link').click();
  await expect(inView(page, 'profile-screen')).toBeVisible();
  // The profile screen was awaited first, so these zero counts are taken on an open profile:
  // nobody can follow or message themselves.
  await expect(inView(page, 'follow-user')).toHaveCount(0);
  await expect(inView(page, 'chat-button')).toHaveCount(0);
  await inView(page, 'profile-menu').click();
  // An absent row would also fit a menu that never opened; the click on 编辑资料 that follows needs it
  // open.
  await expect(page.getByText('屏蔽用户', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await page.getByText('编辑资料', { exact: true }).filter({ visible: true }).click();
  await expect(inView(page, 'account-screen')).toBeVisible();
  await inView(page, 'back-button').click();

  // Set after the part on the own profile. The method limits the fault to the POST that blocks, so
  // other requests to the same path are not affected.
  await request.post(`${API}/__dev/faults`, { data: { method: 'POST', path: '/api/user/blocked_users', errno: 1, msg: '屏蔽失败，请稍后再试', times: 1 } });
  await openProfileFromFeed(page);
  await inView(page, 'profile-menu').click();
  await page.getByText('屏蔽用户', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('alertdialog', { name: '确定要屏蔽吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('屏蔽失败，请稍后再试').filter({ visible: true })).toBeVisible();
  // After the refusal the profile must look as it did before the attempt, with no mark and the
  // follow button still in place.
  await expect(inView(page, 'profile-blocked')).toHaveCount(0);
  await expect(inView(page, 'follow-user')).toBeVisible();
});
