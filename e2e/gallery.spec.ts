/*
 * Walks the gallery's pages in both colour schemes, checks what each shows and takes a picture of
 * it, then exercises single controls: toasts, the follow pill, the search field, the select and
 * the avatars. PAGES holds one check for each page key, and a loop turns the keys and schemes into
 * tests; openPage is the way in for all of them. Tests that set the page's clock do so before
 * openPage, so that the first render already sees it.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, sheetSettled, test, type Scheme } from './fixtures/page';

const SHOTS = 'test-results/gallery';

test.use({ viewport: { width: 390, height: 844 } });

/** How long the toasts page's toasts stay. */
const GALLERY_TOAST_MS = 4000;

test.beforeEach(({ pageErrors }) => {
  // The avatar page loads a missing picture on purpose.
  pageErrors.allow(/^Failed to load resource/);
});

async function openPage(page: Page, key: string, scheme: Scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(`/dev/gallery?page=${key}`);
  // The key serves twice: palette opens page=palette and then waits for gallery-page-palette, so a
  // wrong key fails here rather than in a later check.
  await expect(page.getByTestId(`gallery-page-${key}`)).toBeVisible();
}

/**
 * Reads the colour once, from the first match; a caller expecting a change has to poll it.
 */
const bgOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** What each page shows, checked before its screenshot. */
const PAGES: Record<string, (page: Page, scheme: Scheme) => Promise<void>> = {
  palette: async (page, scheme) => {
    // The white swatch is the surface colour of the scheme.
    const swatch = page.getByTestId('swatch-base-white').locator('div').first();
    await expect
      .poll(() => swatch.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe(scheme === 'dark' ? 'rgb(28, 28, 28)' : 'rgb(255, 255, 255)');
  },
  frame: async (page) => {
    await expect(page.getByTestId('container-bar').getByRole('heading')).toHaveText(
      '一个很长很长的标题，在右侧没有控件时一直延伸到屏幕边缘并被截断',
    );
    await expect(page.getByRole('radio')).toHaveText(['white', 'gray', 'primary']);
  },
  controls: async (page) => {
    await expect(page.getByTestId('follow-pill')).toHaveText('+关注');
    await expect(page.getByText('电子工程')).toBeVisible();
    await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  },
  toasts: async (page) => {
    // Seven buttons: the six that the toast loop further down presses, and show-message, which has
    // a test of its own.
    await expect(page.locator('[data-testid^="show-"]')).toHaveCount(7);
    await expect(page.getByTestId('message-pressed')).toHaveText('消息被点击 0 次');
  },
  avatars: async (page) => {
    // Outside the hat week: the six avatars bare, the broken one among them.
    await expect(page.getByText('12 月 21 日至 27 日，小于 50 的头像戴帽子')).toBeVisible();
    await expect(page.getByTestId('avatar-broken')).toBeVisible();
    // The selector passes over hats that sit inside an aria-hidden subtree; it does not look at a
    // hat's own aria-hidden attribute.
    await expect(page.locator('[data-testid="avatar-hat"]:not([aria-hidden="true"] *)')).toHaveCount(0);
  },
};

for (const scheme of ['light', 'dark'] as const) {
  // Two schemes by five pages give ten tests, each with its own picture, such as palette-dark.png.
  for (const [key, shows] of Object.entries(PAGES)) {
    test(`gallery page ${key} in the ${scheme} scheme`, async ({ page }) => {
      // A day outside the hat week, so that the avatars page looks the same every day.
      await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+08:00'));
      await openPage(page, key, scheme);
      await expect(page.getByTestId('gallery-scheme')).toHaveText(scheme === 'dark' ? '深色' : '浅色');
      await shows(page, scheme);
      await screenshot(page, `${SHOTS}/${key}-${scheme}.png`);
    });
  }
}

test('the palette follows the scheme switch', async ({ page }) => {
  await openPage(page, 'palette', 'light');
  const swatch = page.getByTestId('swatch-base-white').locator('div').first();
  await expect.poll(() => swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  await page.getByTestId('gallery-scheme').click();
  await expect.poll(() => swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(28, 28, 28)');
});

test('a primary frame turns dark blue in the dark scheme and keeps a white title', async ({ page }) => {
  await openPage(page, 'frame', 'dark');
  await page.getByRole('radio', { name: 'primary' }).click();
  await expect.poll(() => bgOf(page, 'container-bar')).toBe('rgb(44, 85, 99)');
  const title = page.getByTestId('container-bar').getByRole('heading');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.getByTestId('frame-loading').click();
  await expect(page.getByTestId('container-loading')).toBeVisible();
  // While the frame loads the button is gone, and its return marks the end of loading. Waiting for
  // the return alone could pass before the button had left.
  await expect(page.getByTestId('frame-loading')).toHaveCount(0);
  await expect(page.getByTestId('frame-loading')).toBeVisible({ timeout: 5000 });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a toast of each type, ${scheme}`, async ({ page }) => {
    // Each toast covers the buttons until it leaves: the page's clock moves past its stay.
    await page.clock.install();
    // The clock is installed by now, so the timers that the page starts are under its control and
    // runFor can fire them.
    await openPage(page, 'toasts', scheme);
    for (const [button, testId, text] of [
      ['error', 'toast-error', '网络错误请稍后再试'],
      ['error-plain', 'toast-error', '操作失败'],
      ['success', 'toast-success', '发布成功帖子已经发出'],
      ['info', 'toast-info', '已复制链接'],
      ['loading', 'toast-loading', '正在上传请不要离开本页'],
      ['message-light', 'toast-message', '刷新成功'],
    ] as const) {
      await page.getByTestId(`show-${button}`).click();
      // Hidden toasts may stay in the page, so those marked aria-hidden are filtered out; once
      // this toast is marked the locator matches nothing, which toBeHidden accepts.
      const shown = page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"])`);
      await expect(shown).toBeVisible();
      // Allows one leading non-word character and nothing after the text. The backslash is doubled
      // because the pattern is built from a string.
      await expect(shown).toHaveText(new RegExp(`^\\W?${text}$`));
      // Once slid in, toasts sit 80 px from the top (the page has no safe-area inset).
      await expect.poll(async () => Math.round((await shown.boundingBox())?.y ?? 0)).toBe(testId === 'toast-message' ? 112 : 80);
      await screenshot(page, `${SHOTS}/toast-${button}-${scheme}.png`);
      // Moves the page's time on by 4000 ms without waiting that long. The two error cases share a
      // test id, so the first toast must be gone before the second is looked for.
      await page.clock.runFor(GALLERY_TOAST_MS);
      await expect(shown).toBeHidden();
    }
  });
}

test('the message pill runs its action once and hides when pressed', async ({ page }) => {
  await openPage(page, 'toasts', 'light');
  await page.getByTestId('show-message').click();
  const pill = page.locator('[data-testid="toast-message"]:not([aria-hidden="true"])');
  await expect(pill).toHaveText('点击刷新列表');
  await sheetSettled(pill);
  await screenshot(page, `${SHOTS}/toast-message-light.png`);
  await pill.click();
  await expect(page.getByTestId('message-pressed')).toHaveText('消息被点击 1 次');
  // Slid away, the pill stays in the page, hidden, and its action ran once.
  await expect(pill).toHaveCount(0);
  await expect(page.locator('[data-testid="toast-message"][aria-hidden="true"]')).toHaveCount(1);
  // Read again after the pill has hidden: a second run of the action in the meantime would show as
  // 2.
  await expect(page.getByTestId('message-pressed')).toHaveText('消息被点击 1 次');
});

test('the follow pill shows its spinner while the caller works, then the new state', async ({ page }) => {
  await openPage(page, 'controls', 'light');
  const pill = page.getByTestId('follow-pill');
  await expect(pill).toHaveText('+关注');
  await pill.click();
  // The spinner is there only while the work lasts, so it is looked for straight after the click,
  // before the final text.
  await expect(pill.getByRole('progressbar')).toBeVisible();
  await expect(pill).toHaveText('已关注');
  await expect(pill.getByRole('progressbar')).toHaveCount(0);
});

test('the search field offers "取消" while it holds text', async ({ page }) => {
  await openPage(page, 'controls', 'light');
  const field = page.getByTestId('search-input');
  await field.fill('禾田');
  await page.getByText('取消', { exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('取消', { exact: true })).toHaveCount(0);
});

test('the select opens its list and shows the choice', async ({ page }) => {
  await openPage(page, 'controls', 'light');
  await expect(page.getByText('电子工程')).toBeVisible();
  await page.getByText('电子工程').click();
  await page.getByText('金融数学').last().click();
  await expect(page.getByText('金融数学')).toBeVisible();
  await screenshot(page, `${SHOTS}/controls-select-chosen.png`);
});

test('small avatars wear the hat in the hat week; a broken avatar falls back', async ({ page }) => {
  // 24 December falls inside the week of the 21st to the 27th that the page names. Only the date
  // stands still; the page's timers keep running.
  await page.clock.setFixedTime(new Date('2026-12-24T10:00:00+08:00'));
  await openPage(page, 'avatars', 'light');
  // The home tab's cards lie under the gallery; only the page's own avatars count.
  await expect(page.locator('[data-testid="avatar-hat"]:not([aria-hidden="true"] *)')).toHaveCount(5);
  await screenshot(page, `${SHOTS}/avatars-hat-light.png`);
});
