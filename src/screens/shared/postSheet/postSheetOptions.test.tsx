/*
 * Checks which rows the post action sheet offers and what each one does, by crossing kinds of
 * target with kinds of viewer. The tables refer to both by key, and the viewer and actions are
 * plain arguments, so no component or session is needed. The title tests ignore what the recorder
 * collects; the last test presses the rows and compares the recorded calls.
 */
import { getPostSheetOptions, type PostSheetActions, type PostSheetTarget, type PostSheetViewer } from './postSheetOptions';

/**
 * Shared by the targets and the 'author' viewer: this match is what makes a post the viewer's own.
 */
const AUTHOR = 500;
const VIEWERS: Record<string, PostSheetViewer> = {
  guest: { isLogin: false },
  staff: { isLogin: true, uid: 10086, adminid: 1 },
  author: { isLogin: true, uid: AUTHOR, adminid: 0 },
  other: { isLogin: true, uid: 600, adminid: 0 },
};
/**
 * A non-zero tid gives the thread share row, even beside a pid as in 'sponsored'; a pid alone
 * gives the card row, and with both at 0 there is no share row.
 */
const CALLS: Record<string, PostSheetTarget> = {
  reply: { pid: 11, authorid: AUTHOR, stamp: 0, content: '回复内容' },
  threadRow: { pid: 0, tid: 7, authorid: AUTHOR, stamp: 0, content: '主题标题' },
  nothingToShare: { pid: 0, tid: 0, authorid: AUTHOR, stamp: 0, content: '' },
  sponsored: { pid: 11, tid: 7, authorid: AUTHOR, stamp: 8, content: '推广主题' },
  anonymousNoId: { pid: 11, authorid: 0, stamp: 0, content: '匿名回复', anonymous: 1 },
  anonymousWithId: { pid: 11, authorid: AUTHOR, stamp: 0, content: '匿名回复', anonymous: 1 },
};

const MOD = '帖子管理 - 仅版主可见';
/**
 * Written out rather than built from the exported constants, so a change to that wording fails
 * here.
 */
const MOD_SPONSORED = '帖子管理 - 仅版主可见 ‼️该主题有合作推广‼️';
const [SHARE, CARD, MESSAGE, BLOCK, REPORT] = ['分享帖子', '卡片分享', '私信作者', '屏蔽用户', '举报内容'];

/**
 * Each call makes its own list, so no recorded action leaks from one test into another.
 */
const recorder = (): PostSheetActions & { calls: unknown[][] } => {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // Each entry starts with the action's name, followed by its arguments: moderate(11) is kept as
  // ['moderate', 11].
  return {
    calls,
    moderate: record('moderate'),
    shareThread: record('shareThread'),
    shareCard: record('shareCard'),
    messageAuthor: record('messageAuthor'),
    blockAuthor: record('blockAuthor'),
    report: record('report'),
  };
};

describe('getPostSheetOptions', () => {
  // With authorid 0 a post cannot be recognised as the viewer's own, so the author of
  // 'anonymousNoId' still sees the message row; with id 500 in 'anonymousWithId' that row goes.
  test.each<[string, string, string[]]>([
    ['reply', 'guest', [CARD, MESSAGE, BLOCK, REPORT]],
    ['reply', 'staff', [MOD, CARD, MESSAGE, BLOCK, REPORT]],
    ['reply', 'author', [CARD, REPORT]],
    ['reply', 'other', [CARD, MESSAGE, BLOCK, REPORT]],
    // pid 0: the moderation page would name no post.
    ['threadRow', 'guest', [SHARE, MESSAGE, BLOCK, REPORT]],
    ['threadRow', 'staff', [SHARE, MESSAGE, BLOCK, REPORT]],
    ['threadRow', 'author', [SHARE, REPORT]],
    ['threadRow', 'other', [SHARE, MESSAGE, BLOCK, REPORT]],
    ['nothingToShare', 'guest', [MESSAGE, BLOCK, REPORT]],
    ['nothingToShare', 'staff', [MESSAGE, BLOCK, REPORT]],
    ['nothingToShare', 'author', [REPORT]],
    ['nothingToShare', 'other', [MESSAGE, BLOCK, REPORT]],
    ['sponsored', 'guest', [SHARE, MESSAGE, BLOCK, REPORT]],
    ['sponsored', 'staff', [MOD_SPONSORED, SHARE, MESSAGE, BLOCK, REPORT]],
    ['sponsored', 'author', [SHARE, REPORT]],
    ['sponsored', 'other', [SHARE, MESSAGE, BLOCK, REPORT]],
    // An anonymous author is never offered for blocking, whatever id the record holds.
    ['anonymousNoId', 'guest', [CARD, MESSAGE, REPORT]],
    ['anonymousNoId', 'staff', [MOD, CARD, MESSAGE, REPORT]],
    ['anonymousNoId', 'author', [CARD, MESSAGE, REPORT]],
    ['anonymousNoId', 'other', [CARD, MESSAGE, REPORT]],
    ['anonymousWithId', 'guest', [CARD, MESSAGE, REPORT]],
    ['anonymousWithId', 'staff', [MOD, CARD, MESSAGE, REPORT]],
    ['anonymousWithId', 'author', [CARD, REPORT]],
    ['anonymousWithId', 'other', [CARD, MESSAGE, REPORT]],
  ])('%s seen by %s: %j', (call, viewer, titles) => {
    // The whole list is compared in order, so an extra, missing or moved row fails.
    expect(getPostSheetOptions(CALLS[call], VIEWERS[viewer], recorder()).map((row) => row.title)).toEqual(titles);
  });

  test('the sponsored warning carries two double exclamation marks, each with U+FE0F', () => {
    const [row] = getPostSheetOptions(CALLS.sponsored, VIEWERS.staff, recorder());
    // The escapes make the invisible U+FE0F visible in the source, where a lost one would be hard
    // to notice.
    expect(row.title.endsWith(' \u203C\uFE0F该主题有合作推广\u203C\uFE0F')).toBe(true);
  });

  test('ids that arrive as text count like numbers; a staff member who is logged out sees no moderation', () => {
    // The cast is needed because the declared type allows only numbers for these ids.
    const target = { pid: '11', tid: '0', authorid: '500', content: '' } as unknown as PostSheetTarget;
    // The text '0' must count as no thread, giving the card row, and '500' must equal the numeric
    // uid, which removes the message and block rows.
    expect(getPostSheetOptions(target, { isLogin: true, uid: AUTHOR, adminid: 1 }, recorder()).map((r) => r.title)).toEqual([MOD, CARD, REPORT]);
    // An adminid alone is not enough: without the login the card row comes first.
    expect(getPostSheetOptions(CALLS.reply, { isLogin: false, adminid: 1 }, recorder())[0].title).toBe(CARD);
  });

  // 'sponsored' has both ids: the share uses tid 7, while the report uses pid 11 with is_tid
  // false. Only with pid 0 does the report fall back to the tid.
  test.each<[string, string, unknown[][]]>([
    ['reply', 'staff', [['moderate', 11], ['shareCard', 11], ['messageAuthor', CALLS.reply], ['blockAuthor', AUTHOR], ['report', { pid: 11, content: '回复内容', sponsored: false, is_tid: false }]]],
    // A thread known by its id is reported as the thread.
    ['threadRow', 'other', [['shareThread', 7, '主题标题'], ['messageAuthor', CALLS.threadRow], ['blockAuthor', AUTHOR], ['report', { pid: 7, content: '主题标题', sponsored: false, is_tid: true }]]],
    ['sponsored', 'staff', [['moderate', 11], ['shareThread', 7, '推广主题'], ['messageAuthor', CALLS.sponsored], ['blockAuthor', AUTHOR], ['report', { pid: 11, content: '推广主题', sponsored: true, is_tid: false }]]],
  ])('%s seen by %s: each row runs its own action', (call, viewer, expected) => {
    const actions = recorder();
    const rows = getPostSheetOptions(CALLS[call], VIEWERS[viewer], actions);
    // Rows are pressed from top to bottom, so the expected calls must follow the order of the
    // rows.
    rows.forEach((row) => row.onPress?.());
    expect(actions.calls).toEqual(expected);
    // Only the last row, the report, is marked as dangerous: five rows give four undefined types
    // and then 'danger'.
    expect(rows.map((r) => r.type)).toEqual([...rows.slice(1).map(() => undefined), 'danger']);
  });
});
