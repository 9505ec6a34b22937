/*
 * Covers how a user finds forums, topics and threads: the directory, the site search, the top
 * threads and the read history. Tests enter by address or through a gallery door, act on the
 * elements in view, and in several places read the local forum's request log to prove what was
 * asked and how often. That log and the faults are cleared before a test, so the counts belong to
 * it alone. Search and read history live in the browser's localStorage, which some tests fill
 * before the app starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_ACCOUNT } from '../devserver/seed';
import { API, expect, inView, screenshot, test, useScheme } from './fixtures/page';
import { signIn } from './fixtures/signIn';

const SHOTS = 'test-results/screenshots/discovery';

test.beforeEach(async ({ page, request }) => {
  await request.delete(`${API}/__dev/faults`);
  // The log is emptied because tests compare exact request counts; entries left from an earlier
  // test would be added to theirs.
  await request.delete(`${API}/__dev/requests`);
  await page.setViewportSize({ width: 390, height: 844 });
});

test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

/**
 * Returns the logged requests for one path in the form the server understood them, with query
 * values already decoded. It reads the log once and does not wait, so callers poll or first wait
 * for a visible result.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<{ query: Record<string, string> }[]> {
  const reply = await request.get(`${API}/__dev/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { query: Record<string, string> }[] }).requests;
}

async function openDoor(page: Page, route: string) {
  // A full page load, not a move inside the app. A second call in the same test therefore also
  // works as a restart that keeps just what the browser has stored.
  await page.goto('/dev/gallery?page=discovery');
  await page.getByTestId(`open-${route}`).click();
}

test.describe('the directory', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`signed out: the login button, four suggestions, a group's sections, the topics on demand (${scheme})`, async ({
      page,
      request,
    }) => {
      await useScheme(page, scheme);
      await page.goto('/all-forums');
      const mine = inView(page, 'favorite-forums');
      await expect(mine.getByText('点击登录')).toBeVisible();
      await expect(inView(page, 'forum-suggestions').locator('[data-testid^="forum-row-"]')).toHaveCount(4);
      await screenshot(page, `${SHOTS}/forums-signed-out-${scheme}.png`);
      // The topics tab has not been opened yet, so its endpoint must not have been asked.
      expect(await requestsTo(request, '/api/v2/tags')).toHaveLength(0);

      await inView(page, 'rail-257').click();
      const pane = inView(page, 'group-pane-257');
      // Also serves the read below: evaluateAll takes whatever rows exist at that moment without
      // waiting, so the pane has to be drawn first.
      await expect(pane.getByText('留学', { exact: true })).toBeVisible();
      // A sub-forum right after its parent.
      const rows = await pane
        .locator('[data-testid^="forum-row-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(rows.indexOf('forum-row-79')).toBe(rows.indexOf('forum-row-27') + 1);
      await screenshot(page, `${SHOTS}/forums-group-${scheme}.png`);

      await inView(page, 'directory-tab-tag').click();
      await expect(inView(page, 'tag-card-1')).toBeVisible();
      const asked = await requestsTo(request, '/api/v2/tags');
      // Read before the second category is pressed, so the log holds the single request for
      // category 1.
      expect(asked.map((r) => r.query.category_id)).toEqual(['1']);
      expect(asked[0].query.simple).toBeUndefined();
      await screenshot(page, `${SHOTS}/tags-${scheme}.png`);
      await inView(page, 'tag-category-2').click();
      await expect(inView(page, 'tag-card-3')).toBeVisible();
      await screenshot(page, `${SHOTS}/tags-schools-${scheme}.png`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`signed in: followed forums on a gradient; suggestions only below three, without followed ones (${scheme})`, async ({
      page,
      request,
    }) => {
      // The test relies on the three forums followed in the seeded data, so it starts from a
      // reset.
      await request.post(`${API}/__dev/reset`);
      await signIn(page);
      await useScheme(page, scheme);
      await page.goto('/all-forums');
      const mine = inView(page, 'favorite-forums');
      for (const fid of [27, 145, 282])
        await expect(mine.getByTestId(`forum-row-${fid}`).getByTestId('forum-row-followed')).toBeVisible();
      // Three forums are followed, which is no longer below three, so the suggestions are left
      // out.
      await expect(inView(page, 'forum-suggestions')).toHaveCount(0);
      await screenshot(page, `${SHOTS}/forums-signed-in-${scheme}.png`);

      const headers = { authorization: TEST_ACCOUNT.token };
      // Unfollows directly on the server, which the open page does not learn of; hence the reload
      // that follows. The check on errno reads the result in the reply's body. Two followed forums
      // remain, so suggestions are due again.
      expect((await (await request.delete(`${API}/api/favorites/forums/282`, { headers })).json()).errno).toBe(0);
      await page.reload();
      // The array fixes both the number and the order of the followed rows.
      await expect(mine.getByTestId('forum-row-followed')).toHaveText(['研究生申请', '海外面经']);
      const suggested = inView(page, 'forum-suggestions').locator('[data-testid^="forum-row-"]');
      // Four drawn, at most the two followed among them dropped.
      await expect.poll(() => suggested.count()).toBeGreaterThanOrEqual(2);
      // Ids are read once, after the poll has seen rows arrive. Of four drawn, zero to two may
      // drop out, so between two and four can remain, and neither followed forum may be among
      // them.
      const ids = await suggested.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(ids.length).toBeLessThanOrEqual(4);
      expect(ids).not.toContain('forum-row-27');
      expect(ids).not.toContain('forum-row-145');
      // Brings back the followed forum 282 for later tests, since the after hook removes faults
      // but not changes to the data.
      await request.post(`${API}/__dev/reset`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`a forum tree that fails once shows its failure, not an empty rail; "重新加载" brings the groups (${scheme})`, async ({ page, request, forum, pageErrors }) => {
      pageErrors.allow(/the server responded with a status of 500/);
      // The one tree request of the start stays unanswered until the tab has mounted, then fails.
      const failure = await forum.hold({ path: '/api/forums', method: 'GET', status: 500, times: 1 });
      await useScheme(page, scheme);
      await page.goto('/all-forums');
      // The held request keeps the loading state on screen long enough to be seen; without it the
      // failure could replace it before this check.
      await expect(inView(page, 'all-forums-loading')).toBeVisible();
      await failure.release();
      await expect(inView(page, 'all-forums-failure')).toHaveText('网络连接异常');
      // The failure must stand in place of the rail, since an empty rail would look like a forum
      // without groups.
      await expect(inView(page, 'forum-rail')).toHaveCount(0);
      await screenshot(page, `${SHOTS}/forums-failed-${scheme}.png`);
      await inView(page, 'all-forums-retry').click();
      await inView(page, 'rail-257').click();
      await expect(inView(page, 'group-pane-257').getByText('留学', { exact: true })).toBeVisible();
      // One request at the start, which failed, and one from the retry button. A third would mean
      // that the app had also retried by itself.
      expect(await requestsTo(request, '/api/forums')).toHaveLength(2);
    });
  }

  test('signed out, the search icon asks for a login', async ({ page }) => {
    await page.goto('/all-forums');
    await inView(page, 'directory-search').click();
    // The sign-in screen, with the reason above its card.
    await expect(page.getByTestId('login-card').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('登录后进行搜索', { exact: true }).filter({ visible: true })).toBeVisible();
  });

  test('signed in: the forum search finds names in any case; a topic card opens its topic', async ({ page }) => {
    await signIn(page);
    await page.goto('/all-forums');
    await inView(page, 'directory-search').click();
    // Typed in capitals to match a name written in lower case.
    await inView(page, 'search-input').fill('LEETCODE');
    await expect(inView(page, 'forum-row-347')).toContainText('leetcode刷题与编程');
    // The row's own follow button follows the forum without opening it; the row turns into the followed band.
    await inView(page, 'forum-row-347').getByTestId('favorite-forum-button').click();
    // The row keeps its id when it changes its look, so the same locator finds it before and
    // after. The search input still being there shows that the forum was not opened.
    await expect(inView(page, 'forum-row-347').getByTestId('forum-row-followed')).toBeVisible();
    await expect(inView(page, 'search-input')).toBeVisible();
    // A character with a meaning in addresses and in markup must be taken as plain text and find
    // the name that contains it.
    await inView(page, 'search-input').fill('&');
    await expect(inView(page, 'forum-search-results').getByText('买车&养车')).toBeVisible();
    await screenshot(page, `${SHOTS}/forum-search.png`);
    await inView(page, 'search-back').click();

    await inView(page, 'directory-tab-tag').click();
    await inView(page, 'tag-category-2').click();
    await inView(page, 'tag-card-3').getByText('# 卡耐基梅隆大学').click();
    await expect(inView(page, 'tag-threads').locator('[data-testid^="thread-item-"]').first()).toBeVisible();
    // An exact match tells the topic's title apart from the card just pressed, whose text is "#
    // 卡耐基梅隆大学".
    await expect(page.getByText('卡耐基梅隆大学', { exact: true })).toBeVisible();
    // The follow button at the right of the bar follows the topic.
    const follow = inView(page, 'container-bar').getByTestId('favorite-tag-button');
    await expect(follow).toHaveText('+关注');
    await screenshot(page, `${SHOTS}/tag-screen.png`);
    await follow.click();
    // The changed label shows that the press was taken as a follow, starting from the state
    // checked above.
    await expect(follow).toHaveText('已关注');
  });
});

test.describe('site search', () => {
  test('"C#" is sent escaped once and lists the thread; history chips survive a reload', async ({ page, request }) => {
    await signIn(page);
    await openDoor(page, 'SearchScreen');
    const input = inView(page, 'search-input');
    await input.fill('C#');
    await input.press('Enter');
    await expect(inView(page, 'search-results').getByText(/^C# 转 Java 后端/)).toBeVisible();
    const [sent] = await requestsTo(request, '/api/search');
    // The log shows the decoded query, so this tells the cases apart: escaped once, "C#" arrives
    // whole; unescaped, the address would be cut at "#" and leave "C"; escaped twice, it would
    // arrive as "C%23".
    expect(sent.query).toMatchObject({ content: 'C#', ps: '20', pg: '1', forum_group: '' });
    await screenshot(page, `${SHOTS}/search-results.png`);


    // Emptying the input puts the history back in place of the results.
    await input.fill('');
    await expect(inView(page, 'search-history').getByText('C#')).toBeVisible();
    // Loads the app again, so the chip seen next must come from storage and not from memory.
    await openDoor(page, 'SearchScreen');
    await expect(inView(page, 'search-history-chip')).toHaveText(['C#']);
  });

  test("a result's options open the thread's sheet, without messaging or blocking an author", async ({ page }) => {
    await signIn(page);
    await openDoor(page, 'SearchScreen');
    await inView(page, 'search-input').fill('C#');
    await inView(page, 'search-input').press('Enter');
    await inView(page, 'search-results').getByTestId('search-thread-options').first().click();
    const sheet = page.getByTestId('action-sheet-group').filter({ visible: true });
    // The options that belong there are awaited first. Otherwise the two zero counts below could
    // pass on a sheet not yet drawn.
    await expect(sheet.getByText('分享帖子', { exact: true })).toBeVisible();
    await expect(sheet.getByText('举报内容', { exact: true })).toBeVisible();
    await expect(sheet.getByText('私信作者', { exact: true })).toHaveCount(0);
    await expect(sheet.getByText('屏蔽用户', { exact: true })).toHaveCount(0);
  });

  test('a failed search shows the failure; input and history stay; searching again lists', async ({ page, request, pageErrors }) => {
    await signIn(page);
    // Runs in a new document before the app's own scripts, so the history is there when the app
    // reads it; it must be registered before the door is opened. The comparison with window.top
    // limits the write to the main page and leaves frames alone.
    await page.addInitScript(() => window === window.top && localStorage.setItem('searchHistory', JSON.stringify([{ keyword: 'H1B' }])));
    pageErrors.allow(/500|Internal|status/i);
    // Has no use limit, so the search keeps failing until the fault is deleted below, however
    // often it is sent.
    await request.post(`${API}/__dev/faults`, { data: { path: '/api/search', status: 500 } });
    await openDoor(page, 'SearchScreen');
    const input = inView(page, 'search-input');
    await input.fill('H1B');
    await input.press('Enter');
    await expect(inView(page, 'search-results').getByText('重新加载')).toBeVisible();
    await expect(input).toHaveValue('H1B');
    await screenshot(page, `${SHOTS}/search-failed.png`);
    await request.delete(`${API}/__dev/faults`);
    // The keyword was kept through the failure, so pressing Enter is enough to search again.
    await input.press('Enter');
    await expect(inView(page, 'search-results').locator('[data-testid^="search-thread-"]').first()).toBeVisible();
    await input.fill('');
    // The keyword was seeded and then searched twice, yet one chip remains: a repeated keyword
    // does not add a second entry.
    await expect(inView(page, 'search-history-chip')).toHaveText(['H1B']);
  });
});

test.describe('top threads and read history', () => {
  test('a thread-number keyword opens that thread; left again, it heads the read history', async ({ page }) => {
    await signIn(page);
    await openDoor(page, 'SearchScreen');
    const input = inView(page, 'search-input');
    await input.fill('C#');
    await input.press('Enter');
    // The id carries the thread number: "search-thread-1234567" leaves "1234567". The options
    // button shares this prefix, so the digit check below makes sure that a thread row was picked.
    const row = inView(page, 'search-results').locator('[data-testid^="search-thread-"]').first();
    const tid = (await row.getAttribute('data-testid'))!.replace('search-thread-', '');
    expect(tid).toMatch(/^\d{6,8}$/);
    await input.fill(tid);
    await input.press('Enter');
    await expect(inView(page, `thread-screen-${tid}`)).toBeVisible();
    await inView(page, 'back-button').click();
    // The number went into the history, and the results stay as they were.
    await expect(inView(page, 'search-results')).toBeVisible();
    await input.fill('');
    // Newest first: the number was entered after "C#". Entering it counts as a search even though
    // it opened a thread directly.
    await expect(inView(page, 'search-history-chip')).toHaveText([tid, 'C#']);
    // Goes back once more to the gallery, which still has its doors, so the history opens without
    // a reload.
    await inView(page, 'back-button').click();
    await page.getByTestId('open-ThreadHistoryScreen').click();
    const first = inView(page, 'thread-history').locator('[data-testid^="history-thread-"]').first();
    await expect(first).toHaveAttribute('data-testid', `history-thread-${tid}`);
    await expect(first).toContainText('职场达人');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`"全部推荐" asks for 180 days; "今日推荐" keeps its rows (${scheme})`, async ({ page, request }) => {
      await useScheme(page, scheme);
      // The home tab below asks for its own bar (range 2); only this screen's ranges count.
      await page.goto('/daily-top');
      await expect(inView(page, 'route-name')).toHaveCount(0);
      // The home tab's top-thread bar stays mounted below: only this screen's rows count.
      const firstRow = page.locator('[data-testid^="top-thread-"]:not([data-testid="top-thread-bar"]):not([aria-hidden="true"] *)').filter({ visible: true }).first();
      await expect(firstRow).toBeVisible();
      await screenshot(page, `${SHOTS}/top-${scheme}.png`);
      // Marked, the row tells whether "今日推荐" still has the same list when its tab comes back.
      await firstRow.evaluate((row) => row.setAttribute('data-kept', 'yes'));
      await page.getByRole('tab', { name: '全部推荐' }).click();
      // Polled because the request for the second tab may still be on its way. Range 2 belongs to
      // the home tab and is dropped; what remains is 1 for the first tab, then 180 for the second.
      await expect
        .poll(async () => (await requestsTo(request, '/api/v2/top-threads')).map((r) => r.query.range).filter((range) => range !== '2'))
        .toEqual(['1', '180']);
      await page.getByRole('tab', { name: '今日推荐' }).click();
      await expect(page.getByRole('tab', { name: '今日推荐' })).toHaveAttribute('aria-selected', 'true');
      // The mark was set on the element itself, so a row drawn anew would lack it.
      await expect(firstRow).toHaveAttribute('data-kept', 'yes');
      // Still the same two ranges: coming back to the first tab did not ask the server again.
      expect((await requestsTo(request, '/api/v2/top-threads')).map((r) => r.query.range).filter((range) => range !== '2')).toEqual(['1', '180']);
    });

    test(`the read history lists and clears through the dialog (${scheme})`, async ({ page }) => {
      await useScheme(page, scheme);
      // Holds a forum id but no forum name, so the name expected in the row has to be found by the
      // app from id 27. The createTime lies one hour before the run.
      const entry = {
        tid: 9001,
        fid: 27,
        subject: '读过的帖子：26Fall 选校求建议',
        dateline: 1767000000,
        createTime: Date.now() - 3600_000,
      };
      // The entry is passed as an argument because the function is serialized and run in the
      // browser, where variables of the test do not exist.
      await page.addInitScript((value) => {
        // Also runs in the sandboxed frames of house ads, which have no storage.
        if (window !== window.top) return;
        // The script runs again on the reload at the end. The flag in sessionStorage survives that
        // reload and stops a second seeding, which would bring back the entry just cleared.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('threadHistory', JSON.stringify([value]));
          sessionStorage.setItem('seeded', '1');
        }
      }, entry);
      await page.goto('/thread-history');
      await expect(inView(page, 'history-thread-9001')).toContainText('研究生申请');
      await screenshot(page, `${SHOTS}/history-${scheme}.png`);
      await inView(page, 'history-clear').click();
      await expect(page.getByText('确定要清空浏览历史吗？')).toBeVisible();
      await screenshot(page, `${SHOTS}/history-dialog-${scheme}.png`);
      // Cancelling first proves that the history is cleared by the confirmation and not by opening
      // the dialog.
      await page.getByText('取消', { exact: true }).click();
      await expect(inView(page, 'history-thread-9001')).toBeVisible();
      await inView(page, 'history-clear').click();
      await page.getByText('确定', { exact: true }).click();
      await expect(inView(page, 'history-thread-9001')).toHaveCount(0);
      await expect(page.getByTestId('thread-history').getByText('没有更多了~')).toBeVisible();
      await page.reload();
      // Waiting for the end-of-list text shows that the reloaded list has been drawn; only then
      // does the missing row mean that the clearing reached storage.
      await expect(page.getByTestId('thread-history').getByText('没有更多了~')).toBeVisible();
      await expect(inView(page, 'history-thread-9001')).toHaveCount(0);
    });
  }
});
