import type { Page } from '@playwright/test';
import { appEnvFor, e2ePorts, webBuildDir } from '../devserver/addresses';
import { existsSync } from 'node:fs';
import { startDevServer } from '../devserver/server';
import { E2E_FLOOR_BUILD, FLOOR_FIRST_ROW, yardstickUrl } from '../scripts/lib/bareApp';
import { freePorts } from '../scripts/lib/ports';
import { FIRST_FEED_CARD, FIRST_TAB_SCREEN, STARTUP_LOADS, formatStartupFigures, measureColdLoad, measureColdMarks, median, webBundleSize } from '../scripts/lib/startup';
import { expect, inView, test } from './fixtures/page';
import { saveScreenshot } from './screenshots';
import { signIn } from './fixtures/signIn';
import { GALLERY_THREAD_TID } from '../src/dev/gallery/galleryThread';

const DEFAULT_TABS: [string, string][] = [
  ['HomeScreen', '首页'],
  ['AllForumsScreen', '版块'],
  ['FeedScreen', '动态'],
  ['SettingScreen', '我'],
];
const OFFER_TABS: [string, string][] = [
  ['HomeScreen', '首页'],
  ['OfferUserProgramScreen', '选校'],
  ['OfferResultBottomScreen', '录取'],
  ['SettingScreen', '我'],
];

// Visited tab screens stay in the page behind the focused one, marked aria-hidden; checking a
// list of texts waits out a switch, while both show.
const shownRouteName = (page: Page) => inView(page, 'route-name');

test('starts to the tab bar of the default layout, with its icon font loaded', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByTestId('tab-bar-default');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('tab')).toHaveText(DEFAULT_TABS.map(([, label]) => new RegExp(`${label}$`)));
  await expect(inView(page, 'home-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'anticon' && f.status === 'loaded')))
    .toBe(true);
});

test('each tab opens, and the drawer opens from the home and forum tabs', async ({ page }) => {
  await page.goto('/');
  for (const [route] of DEFAULT_TABS) {
    await page.getByTestId(`tab-${route}`).click();
    await expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
    if (route === 'SettingScreen') await expect(inView(page, 'setting-screen')).toBeVisible();
    else if (route === 'HomeScreen') await expect(inView(page, 'home-screen')).toBeVisible();
    else if (route === 'AllForumsScreen') await expect(inView(page, 'forum-rail')).toBeVisible();
    else if (route === 'FeedScreen') await expect(inView(page, 'pins-list')).toBeVisible();
    else await expect(shownRouteName(page)).toHaveText([route]);
  }
  const drawer = page.getByTestId('drawer-content');
  for (const route of ['HomeScreen', 'AllForumsScreen']) {
    await page.getByTestId(`tab-${route}`).click();
    await expect(drawer).not.toBeInViewport();
    await inView(page, 'open-drawer').click();
    await expect(drawer).toBeInViewport();
    await page.mouse.click(page.viewportSize()!.width - 10, 200); // the dimmed page beside the drawer
    await expect(drawer).not.toBeInViewport();
  }
});

test.describe('deep links', () => {
  test('/thread/123 opens the thread screen of that id', async ({ page }) => {
    await page.goto('/thread/123');
    await expect(inView(page, 'thread-screen-123')).toBeVisible();
  });

  for (const [path, route, param] of [
    ['/forum?id=82', 'ForumScreen', 'fid: "82"'],
    ['/post?id=7&from=list', 'SinglePostScreen', 'pid: "7"'],
    ['/chat/8001', 'ChatScreen', 'chatId: "8001"'],
  ] as const) {
    test(`${path} opens ${route} with its id as text`, async ({ page }) => {
      // A chat opens for its members only.
      if (route === 'ChatScreen') await signIn(page);
      await page.goto(path);
      if (route === 'ForumScreen') {
        // The forum screen itself, which turns the text into its forum's number.
        await expect(page.getByRole('heading', { name: '录取汇报：研究生' })).toBeVisible();
        return;
      }
      if (route === 'SinglePostScreen') {
        // The screen itself, which turns the text into its post's number.
        await expect(inView(page, 'single-post-screen-7')).toBeVisible();
        return;
      }
      if (route === 'ChatScreen') {
        // The screen itself, which turns the text into its chat's number.
        await expect(inView(page, 'chat-screen-8001').getByText('一起打卡？')).toBeVisible();
        return;
      }
      await expect(shownRouteName(page)).toHaveText([route]);
      await expect(inView(page, 'route-params')).toHaveText(param);
    });
  }

  test('a thread opened by a link has the tabs below it', async ({ page }) => {
    // A thread that exists: a missing one brings the forum's alert over the screen.
    await page.goto(`/thread/${GALLERY_THREAD_TID}`);
    await expect(inView(page, `thread-screen-${GALLERY_THREAD_TID}`)).toBeVisible();
    await inView(page, 'back-button').click();
    await expect(page.getByTestId('tab-bar-default')).toBeVisible();
    await expect(inView(page, 'home-screen')).toBeVisible();
  });

  test('an unknown path opens the tabs', async ({ page }) => {
    await page.goto('/nothing-here');
    await expect(page.getByTestId('tab-bar-default')).toBeVisible();
    await expect(inView(page, 'home-screen')).toBeVisible();
  });
});

test('the admissions layout shows its four tabs', async ({ page }) => {
  await page.addInitScript(() => window === window.top && localStorage.setItem('app_layout_atom', JSON.stringify('offer')));
  await page.goto('/');
  const bar = page.getByTestId('tab-bar-offer');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('tab-bar-default')).toHaveCount(0);
  await expect(bar.getByRole('tab')).toHaveText(OFFER_TABS.map(([, label]) => new RegExp(`${label}$`)));
  await expect(inView(page, 'offer-home-screen')).toBeVisible();
  // Signed out: the target list asks to sign in, the results list is there.
  await page.getByTestId('tab-OfferUserProgramScreen').click();
  await expect(page.getByText('登录后查看选校名单').filter({ visible: true })).toBeVisible();
  await page.getByTestId('tab-OfferResultBottomScreen').click();
  await expect(inView(page, 'offer-result-list')).toBeVisible();
});

// Measured beside the floor (the libraries the app starts with, listing the same first page),
// alternately, so that a busy machine slows both alike. The first feed card takes about 1.6
// times the floor's first row (`npm run bench startup`); the bound fails a doubling of that
// with room for a busy machine, and a start that stalls (the mirror probe waiting out its time
// limit, say) fails too.
const CARD_FLOOR_RATIO_BOUND = 2.5;
const FIRST_SCREEN_STALL_MS = 3000;

test('start-up figures', async ({ browser, baseURL }) => {
  const ports = e2ePorts();
  const appBuild = webBuildDir('e2e', ports);
  expect(existsSync(E2E_FLOOR_BUILD), `${E2E_FLOOR_BUILD} is built by scripts/e2e.ts`).toBe(true);
  const floorServer = await startDevServer({ ports: await freePorts(), webRoot: E2E_FLOOR_BUILD });
  const floorUrl = yardstickUrl(floorServer.urls.web, appEnvFor(ports).EXPO_PUBLIC_API_ROOT);
  const app: number[] = [];
  const ratios: number[] = [];
  try {
    for (let i = 0; i < STARTUP_LOADS; i++) {
      const marks = await measureColdMarks(browser, `${baseURL}/`, { tab: FIRST_TAB_SCREEN, card: FIRST_FEED_CARD });
      app.push(marks.tab);
      ratios.push(marks.card / (await measureColdLoad(browser, floorUrl, FLOOR_FIRST_ROW)));
    }
  } finally {
    await floorServer.close();
  }
  const ratio = median(ratios);
  const figures = [
    ...formatStartupFigures(app, webBundleSize(appBuild)),
    `first feed card / floor's first row: ${ratio.toFixed(2)} median (${ratios.map((r) => r.toFixed(2)).join(', ')})`,
  ];
  for (const line of figures) console.log(line);
  test.info().annotations.push(...figures.map((description) => ({ type: 'startup', description })));
  expect(ratio).toBeLessThan(CARD_FLOOR_RATIO_BOUND);
  expect(median(app)).toBeLessThan(FIRST_SCREEN_STALL_MS);
});

test.describe('first screen at a phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const scheme of ['light', 'dark'] as const) {
    test(`in the ${scheme} scheme, Chinese text drawn with real glyphs`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.getByTestId('tab-bar-default')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // Without a CJK font every character is drawn as the same empty box.
      const distinct = await page.evaluate(() => {
        const draw = (ch: string) => {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 40;
          const context = canvas.getContext('2d')!;
          context.font = '32px sans-serif';
          context.fillText(ch, 2, 34);
          return Array.from(context.getImageData(0, 0, 40, 40).data).join(',');
        };
        return new Set(['首', '页', '我'].map(draw)).size;
      });
      expect(distinct).toBe(3);
      await saveScreenshot(page, `first-screen-${scheme}`);
    });
  }
});
