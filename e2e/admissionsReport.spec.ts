/*
 * Follows "发布" to a result report that refuses to be sent empty, and the results tab to an
 * applicant's background, which depends on the account being bound to WeChat. `openResults` builds
 * on `openOfferLayout`, and the tests sign in before calling either, since the latter waits for
 * the profile to arrive.
 */
import type { Page } from '@playwright/test';
import { API, expect, inView, sheetSettled, test, useScheme } from './fixtures/page';
import { profileArrives, signIn, signInAs } from './fixtures/signIn';
import { saveScreenshot } from './screenshots';
import { MODERATOR_ACCOUNT } from '../devserver/seed';

// The admissions publish chooser and the results tab, reached as a person does: "我", the
// "留学" layout, then the bar's "发布" or "录取".

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

async function openOfferLayout(page: Page) {
  // Created ahead of the load that fetches the profile, and awaited before the layout is switched.
  const profile = profileArrives(page);
  await page.goto('/');
  await profile;
  await page.getByTestId('tab-SettingScreen').click();
  await inView(page, 'layout-offer').click();
  await expect(page.getByTestId('tab-bar-offer')).toBeVisible();
}

async function openResults(page: Page) {
  await openOfferLayout(page);
  await page.getByTestId('tab-OfferResultBottomScreen').click();
  // Waits for a row that offers a background, because both callers go on to press such a button.
  await expect(inView(page, 'offer-result-list').locator('[data-testid^="offer-result-background-"]').first()).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`"报录取" without a background: "直接发帖" opens the report, which refuses an empty form (${scheme})`, async ({
    page,
  }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openOfferLayout(page);
    await page.getByTestId('offer-publish-button').click();
    const chooser = page.getByTestId('offer-publish-modal');
    await sheetSettled(chooser);
    await expect(chooser.getByRole('button', { name: '报录取' })).toBeVisible();
    await saveScreenshot(page, `offer-publish-chooser-${scheme}`);

    await chooser.getByRole('button', { name: '报录取' }).click();
    const question = page.getByRole('alertdialog');
    // The account has no background yet, so this question stands between the chooser and the
    // report.
    await expect(question).toContainText('您尚未填写申请背景');
    await question.getByRole('button', { name: '直接发帖' }).click();
    const form = page.getByTestId('report-form');
    await expect(form.getByText('汇报录取结果')).toBeVisible();
    // Records from before the press. The path prefix also covers `/offer/results`, so the method
    // is checked to count only what is posted.
    const posted: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/offer/result') && r.method() === 'POST') posted.push(r.url());
    });
    await form.getByTestId('report-publish').click();
    await expect(page.getByText('请先填写必填项')).toBeVisible();
    await expect(form).toBeVisible();
    await saveScreenshot(page, `offer-report-empty-${scheme}`);
    // Read after the message has appeared, when the press has already been dealt with.
    expect(posted).toEqual([]);
  });
}

test('"录取": a "Reject" row is red; a member without WeChat is asked to bind it before a background', async ({ page }) => {
  await signIn(page);
  await openResults(page);
  const screenRoot = inView(page, 'offer-result-list');
  // The background buttons share the `offer-result-` prefix with the rows, so they have to be
  // excluded by name.
  const rejected = screenRoot
    .locator('[data-testid^="offer-result-"]:not([data-testid^="offer-result-background-"])')
    .filter({ hasText: 'Reject' })
    .first();
  await rejected.scrollIntoViewIfNeeded();
  // Compares the computed colour of the text that ends in " / Reject", not that of the whole row.
  await expect(rejected.getByText(/ \/ Reject$/)).toHaveCSS('color', 'rgb(229, 72, 77)');
  await saveScreenshot(page, 'offer-results-light');

  const withBackground = screenRoot.locator('[data-testid^="offer-result-background-"]').first();
  await withBackground.click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('查看申请背景，需要先绑定微信');
  await notice.getByRole('button', { name: '取消' }).click();
  await expect(notice).toHaveCount(0);
});

test("the moderator, bound to WeChat, sees a reporter's background; a refused lookup once shows its message", async ({
  page,
  request,
}) => {
  await signInAs(page, request, MODERATOR_ACCOUNT.uid);
  // The refusal carries an error number and a message for the dialog to show. `times: 1` limits it
  // to one lookup, so the second press gets through without the fault being deleted.
  await request.post(`${API}/__dev/faults`, {
    data: { method: 'GET', path: '^/offer/results/\\d+/backgrounds$', errno: 1, msg: '查询太频繁，请稍后再试', times: 1 },
  });
  await openResults(page);
  const button = inView(page, 'offer-result-list').locator('[data-testid^="offer-result-background-"]').first();
  await button.click();
  const refusal = page.getByRole('alertdialog', { name: '查询太频繁，请稍后再试' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  // A refused lookup must not leave a detail sheet open behind the message.
  await expect(page.getByTestId('offer-result-detail')).toHaveCount(0);
  // The same button again: with the single refusal used up, the lookup now brings the background.
  await button.click();
  const detail = page.getByTestId('offer-result-detail');
  await expect(detail.getByText('申请背景', { exact: true })).toBeVisible();
  await sheetSettled(detail);
  await saveScreenshot(page, 'offer-result-detail-light');
});
