/*
 * Signs in on a 390 by 844 page, goes from the notification button to row 7001, then dumps the
 * partner element's HTML and a screenshot for inspection by eye.
 */
import { expect, test } from '@playwright/test';
import { inView } from './fixtures/page';
import { signIn } from './fixtures/signIn';
test.use({ viewport: { width: 390, height: 844 } });
test('debug', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await inView(page, 'notification-button').first().click();
  await inView(page, 'pm-row-7001').click();
  await expect(inView(page, 'pm-partner').first()).toBeVisible();
  // Visible does not mean settled: late content gets another 1.5 seconds before the capture.
  await page.waitForTimeout(1500);
  console.log(await inView(page, 'pm-partner').first().evaluate((e) => e.outerHTML.slice(0, 3000)));
  await page.screenshot({ path: 'test-results/screenshots/zz-debug.png' });
});
