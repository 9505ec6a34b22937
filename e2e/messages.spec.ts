/*
 * Runs the message screens as one user in the browser while a second account writes straight to
 * the server, so incoming messages are real ones and not made up in the page. Server data and
 * planted faults are put back before each test, which is why balances, badge counts and
 * conversation ids can be written as fixed values. Within a test the steps build on each other: a
 * sent message lowers the balance that the next step reads, and a fault must be used up before the
 * other account writes.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { MODERATOR_ACCOUNT, TEST_ACCOUNT } from '../devserver/seed';
import { API, expect, inView, test, useScheme } from './fixtures/page';
import { profileArrives, signIn } from './fixtures/signIn';
import { findTid } from './fixtures/threads';
import { saveScreenshot } from './screenshots';

// The hub, private conversations, chats and the notification lists, signed in as the seed
// account; the moderator writes back through the forum with the moderator's token.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${API}/__dev/faults`);
});

// Runs after a failed test too, so a fault that was planted but not used up does not reach the
// next one.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__dev/faults`);
});

const asModerator = { Authorization: MODERATOR_ACCOUNT.token };

/**
 * The two flags may come as a number or as a string, so they go through Number() before being
 * compared.
 */
interface Reply {
  pid: number;
  first: number | string;
  authorid: number;
  author: string;
  anonymous: number | string;
}
const MODERATOR_PLID = 7004;
const MODERATOR_CHAT = 8003;

/**
 * Loads the app anew, waits for the signed-in profile and opens the hub by its bell. The wait is
 * set up before the page loads, so a quick reply cannot slip past it.
 */
async function openHub(page: Page) {
  const profile = profileArrives(page);
  await page.goto('/');
  await profile;
  // The header's bell: the closed drawer's header has one too.
  await inView(page, 'home-header').getByTestId('notification-button').click();
  await expect(inView(page, 'notification-screen')).toBeVisible();
}

const hub = (page: Page) => inView(page, 'notification-screen');
/**
 * Visible ones only, since a screen left underneath may still be in the page. The test id differs
 * by kind: pm-own in private conversations, chat-self in chats.
 */
const ownMessage = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).filter({ visible: true, hasText: text });

/**
 * The server reports a refusal in errno, so a write that did not go through fails here and not
 * later as a message that never shows.
 */
async function moderatorWrites(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const reply = await request.post(`${API}${path}`, { headers: asModerator, data });
  expect(((await reply.json()) as { errno: number }).errno).toBe(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the hub shows the category counts and both tabs (${scheme})`, async ({ page }) => {
    await useScheme(page, scheme);
    await signIn(page);
    await openHub(page);
    await expect(hub(page).getByTestId('notification-tab-post').getByTestId('button-badge')).toHaveText('2');
    await expect(hub(page).getByTestId('notification-tab-friend').getByTestId('button-badge')).toHaveText('1');
    // A category without news has no badge at all, not one reading 0.
    await expect(hub(page).getByTestId('notification-tab-others').getByTestId('button-badge')).toHaveCount(0);
    await expect(hub(page).getByTestId('chat-tab-badge').first()).toHaveText('1');
    await expect(hub(page).getByTestId('pm-row-7001')).toContainText('湾区码农老王');
    await expect(hub(page).getByTestId('pm-row-7002')).toContainText('地址：Chinatown 那家');
    await saveScreenshot(page, `messages-hub-${scheme}`);
    await hub(page)
      .getByRole('tab', { name: /匹配聊天/ })
      .click();
    await expect(hub(page).getByTestId('chat-row-8001')).toContainText('附近的人');
    await saveScreenshot(page, `messages-chats-${scheme}`);
  });
}

test('a private message goes out on the right; a refusal for credits keeps the text; a new answer comes with the refresh', async ({
  page,
  request,
  pageErrors,
}) => {
  // The refused send further down may make the browser log a failed request.
  pageErrors.allow(/Failed to load resource/);
  await signIn(page);
  await openHub(page);
  await inView(page, 'pm-row-7001').click();
  const screen = inView(page, 'message-screen-52013');
  await expect(screen.getByText('另外记得写清楚 OPT 的时间')).toBeVisible();
  await expect(inView(page, 'pm-cost')).toContainText('发送私信需消耗 1 鳄梨');
  await expect(inView(page, 'pm-cost')).toContainText('余额: 88 鳄梨');
  await inView(page, 'conversation-text').fill('周末有空吗');
  await inView(page, 'conversation-send').click();
  await expect(ownMessage(page, 'pm-own', '周末有空吗')).toBeVisible();
  await expect(inView(page, 'conversation-text')).toHaveValue('');
  // One message at a cost of 1 takes the balance from 88 to 87.
  await expect(inView(page, 'pm-cost')).toContainText('余额: 87 鳄梨');
  // Own messages stand at the right.
  const own = await ownMessage(page, 'pm-own', '周末有空吗').getByTestId('avatar').boundingBox();
  const partner = await screen.getByTestId('pm-partner').first().getByTestId('avatar').boundingBox();
  // Left edges in a view 390 wide: an own avatar starts beyond 300, the partner's within the first
  // 50.
  expect(own!.x).toBeGreaterThan(300);
  expect(partner!.x).toBeLessThan(50);

  // Planted only after the first message went out. It holds for one request, which the page's next
  // send uses up; otherwise it would hit the moderator's answer, which posts to the same path.
  await request.post(`${API}/__dev/faults`, {
    data: { method: 'POST', path: '/api/pm/send', errno: 1, msg: '鳄梨积分不足，无法发送私信', times: 1 },
  });
  await inView(page, 'conversation-text').fill('那周日呢');
  await inView(page, 'conversation-send').click();
  await expect(page.getByText('鳄梨积分不足，无法发送私信').filter({ visible: true })).toBeVisible();
  // The first send emptied the field; a refused one must leave the text there to be sent again.
  await expect(inView(page, 'conversation-text')).toHaveValue('那周日呢');
  await saveScreenshot(page, 'messages-pm-refused');
  // Puts the refusal prompt away, so that the back button can be pressed.
  await page.getByText('以后再说').filter({ visible: true }).click();

  // The moderator's conversation is free; the moderator answers, the refresh brings it.
  await inView(page, 'back-button').click();
  await inView(page, `pm-row-${MODERATOR_PLID}`).click();
  await expect(inView(page, 'pm-cost')).toHaveText('本次对话不消耗鳄梨');
  await expect(inView(page, `message-screen-${MODERATOR_ACCOUNT.uid}`).getByText('好的，辛苦版主')).toBeVisible();
  await moderatorWrites(request, '/api/pm/send', {
    plid: MODERATOR_PLID,
    message: '[b]收到[/b]，下次见',
    to_uid: TEST_ACCOUNT.uid,
  });
  await inView(page, 'conversation-refresh').click();
  // The bold tags must be drawn as formatting: the match runs over the text of the whole message,
  // across the bold part and the rest, with no brackets in it.
  await expect(inView(page, 'pm-partner').filter({ hasText: '收到，下次见' })).toBeVisible();
  await saveScreenshot(page, 'messages-pm-light');
});

test('the post sheet\'s "私信作者" opens the conversation with the reply\'s author, dark', async ({ page, request }) => {
  await useScheme(page, 'dark');
  await signIn(page);
  const tid = await findTid(request, 'Fremont 独栋买房全记录');
  const body = (await (await request.get(`${API}/api/v3/threads/${tid}/posts?ps=20&order=time_asc&pg=1`)).json()) as {
    posts: Reply[];
  };
  // Someone else's reply with a visible author: not the opening post, not the signed-in user's,
  // not anonymous, and with a real user id. The conversation screen is then found by that id and
  // its title by that name.
  const reply = body.posts.find(
    (p) => Number(p.first) === 0 && p.authorid !== TEST_ACCOUNT.uid && Number(p.anonymous) === 0 && p.authorid > 0,
  )!;
  await page.goto(`/thread/${tid}`);
  await inView(page, `post-more-${reply.pid}`).click();
  await page.getByText('私信作者', { exact: true }).filter({ visible: true }).click();
  const screen = inView(page, `message-screen-${reply.authorid}`);
  await expect(screen).toBeVisible();
  await expect(inView(page, 'conversation-title')).toContainText(reply.author);
  // The full 88 again, because the message paid for in the test before was undone by the reset.
  await expect(inView(page, 'pm-cost')).toContainText('余额: 88 鳄梨');
  await saveScreenshot(page, 'messages-pm-new-dark');
  // Written from the thread, the conversation starts and its first message shows.
  await inView(page, 'conversation-text').fill('你好，想请教一下');
  await inView(page, 'conversation-send').click();
  await expect(ownMessage(page, 'pm-own', '你好，想请教一下')).toBeVisible();
  await inView(page, 'back-button').click();
  // Opening the hub loads the app from the start, so the new conversation has to come up in a
  // freshly loaded list.
  await openHub(page);
  await expect(hub(page).getByText('你好，想请教一下')).toBeVisible();
  await saveScreenshot(page, 'messages-hub-after-dark');
});

test('a chat message shows at once; the moderator writes and the next poll brings it', async ({ page, request }) => {
  await signIn(page);
  await openHub(page);
  // Only the chat's poll needs the clock; the app's start runs on real time.
  await page.clock.install();
  await hub(page)
    .getByRole('tab', { name: /匹配聊天/ })
    .click();
  await inView(page, `chat-row-${MODERATOR_CHAT}`).click();
  const screen = inView(page, `chat-screen-${MODERATOR_CHAT}`);
  await expect(screen.getByText('好的，谢谢')).toBeVisible();
  await inView(page, 'conversation-text').fill('请问置顶帖怎么申请？');
  await inView(page, 'conversation-send').click();
  await expect(ownMessage(page, 'chat-self', '请问置顶帖怎么申请？')).toBeVisible();
  await expect(inView(page, 'conversation-text')).toHaveValue('');

  await moderatorWrites(request, `/api/chat/${MODERATOR_CHAT}/send`, { message: '在版务区发帖就行', attachment_url: '' });
  // Still absent before the clock moves on, which shows that the poll brings the message and not
  // the sending.
  await expect(screen.getByText('在版务区发帖就行')).toHaveCount(0);
  // Fires the timers due within a minute without waiting for it, so the poll's interval must be no
  // longer than 60 seconds.
  await page.clock.runFor(60_000);
  await expect(screen.getByText('在版务区发帖就行')).toBeVisible();
  await saveScreenshot(page, 'messages-chat-light');
});

test('blocking the chat partner makes the input read-only, dark', async ({ page }) => {
  await useScheme(page, 'dark');
  await signIn(page);
  // Opened by its address, without passing through the hub.
  await page.goto(`/chat/${MODERATOR_CHAT}`);
  await expect(inView(page, `chat-screen-${MODERATOR_CHAT}`).getByText('好的，谢谢')).toBeVisible();
  await inView(page, 'conversation-options').click();
  await page.getByText('屏蔽该用户', { exact: true }).filter({ visible: true }).click();
  // The question names the partner, so this also checks that the block is aimed at the right user.
  await expect(page.getByText('确定要屏蔽 版主小禾 吗？屏蔽后将不再收到该用户的消息。').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
  await expect(page.getByText('已屏蔽 版主小禾').filter({ visible: true })).toBeVisible();
  await expect(inView(page, 'conversation-text')).toHaveAttribute('placeholder', '您已屏蔽该用户');
  // Checked apart from the placeholder, which alone would not stop anyone from typing.
  await expect(inView(page, 'conversation-text')).not.toBeEditable();
  await expect(inView(page, 'conversation-image')).toBeEnabled();
  await saveScreenshot(page, 'messages-chat-blocked-dark');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`"帖子回复": new tags, one read request, and the reply link opens the sheet and the answer (${scheme})`, async ({
    page,
  }) => {
    await useScheme(page, scheme);
    await signIn(page);
    const clears: string[] = [];
    // Listens before the hub opens, so a read request sent too early, before the tab is pressed,
    // would be counted as well.
    page.on('request', (r) => r.url().includes('/api/newprompts/clear') && clears.push(r.url()));
    await openHub(page);
    await hub(page).getByTestId('notification-tab-post').click();
    const list = inView(page, 'notice-list-post');
    // The same two that the category's badge counts in the hub test.
    await expect(list.getByTestId('notice-new')).toHaveCount(2);
    await expect.poll(() => clears.length).toBe(1);
    expect(clears[0]).toContain('type=post');
    await expect(list.getByText('查看回复')).toBeVisible();
    await saveScreenshot(page, `messages-notices-${scheme}`);
    await list.getByText('查看回复').click();
    const sheet = inView(page, 'single-post-modal');
    await expect(sheet.getByTestId('single-post')).toBeVisible();
    await saveScreenshot(page, `messages-reply-sheet-${scheme}`);
    await sheet.getByTestId('single-post-reply').click();
    // The reply composer, quoting the notified reply.
    await expect(inView(page, 'reply-body')).toBeVisible();
    // The quote shows that the composer answers this reply and not just the thread.
    await expect(inView(page, 'reply-quote')).not.toBeEmpty();
    // Counted again at the end: neither the sheet nor the composer may have sent a second read
    // request.
    expect(clears).toHaveLength(1);
  });
}
