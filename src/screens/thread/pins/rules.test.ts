/*
 * Checks the pure rules behind the short-post screen without rendering anything. Small factories
 * build records, and tables of cases run them through the title, the reply body and the hiding
 * rule. The paging tests instead drive the reducer as the screen does: a 'more' action starts the
 * wait for a page, then 'merged' or 'failed' ends it, and the state that results is read back
 * through the same two helpers the reply item uses. They depend on that order, since an answer
 * counts only for the page being waited for.
 */
import type { AttachmentRecord, PostRecord } from '@/core/api';
import {
  answeredName,
  extraDataReducer,
  isHiddenItem,
  pinsTitle,
  replyBody,
  showsMoreButton,
  shownNested,
  type ExtraData,
} from './rules';

const HEAD_PID = 900;
/**
 * The cast lets the fixture carry just the listed fields. The aid also forms the URL, so each
 * attachment can be told apart.
 */
const attachment = (aid: number, isimage: 0 | 1, pid = HEAD_PID): AttachmentRecord =>
  ({ aid, pid, isimage, url: `https://img.example/${aid}.png`, width: 800, height: 600 }) as AttachmentRecord;

/**
 * The overrides are spread last and win. Since the pid doubles as the author's uid, a test on
 * blocking has to choose numbers that meet one list and not the other.
 */
const post = (pid: number, extra: Partial<PostRecord> = {}): PostRecord =>
  ({
    pid,
    thread: 77,
    fid: 470,
    first: 0,
    author: `作者${pid}`,
    authorid: pid,
    anonymous: 0,
    dateline: 1_775_000_000,
    message_bbcode: `回复 ${pid}`,
    message_html: '',
    attachment_list: [],
    post_domain: '',
    isSticky: 0,
    status: 0,
    reactions: [],
    rate: 0,
    rates: [],
    ...extra,
  }) as PostRecord;

describe('the head', () => {
  // A forum id of 470 gives the fixed title whatever the subject says; another forum shows the
  // subject with its entities decoded, so &amp; becomes a plain ampersand. No thread yet gives an
  // empty title.
  it.each([
    [{ fid: 470, subject: '今天 &amp; 明天' }, '动态'],
    [{ fid: 82, subject: '今天 &amp; 明天' }, '今天 & 明天'],
    [undefined, ''],
  ])('title of %o is %j', (thread, title) => {
    expect(pinsTitle(thread)).toBe(title);
  });
});

describe('a reply body', () => {
  const answering = (author: string, extra: Partial<PostRecord> = {}) => post(2, { quote_author: { author }, ...extra });

  // The third column is the author the reply sits under, with an empty string for the top level. A
  // name comes back only when the quoted author differs from that one, as naming the enclosing
  // author again would add nothing.
  it.each([
    ['no quote', post(2), '楼主', null],
    ['answers the reply it sits under', answering('楼主'), '楼主', null],
    ['answers someone else', answering('路人'), '楼主', '路人'],
    ['top level, answering', answering('路人'), '', '路人'],
  ])('%s', (_name, reply, under, name) => {
    expect(answeredName(reply, under)).toBe(name);
  });

  it.each([
    ['light', '#ABABAB'],
    ['dark', '#5E5E5E'],
  ] as const)('BBCode prefix in %s', (scheme, colour) => {
    // Nothing but the colour differs between the schemes; the prefix stands before the text and
    // the colour tag closes before the colon.
    const body = replyBody(answering('路人', { message_bbcode: '好' }), '楼主', scheme);
    expect(body).toEqual({ bbcode: `回复[color=${colour}]@路人[/color]：好` });
  });

  it('HTML prefix, and no prefix without an answered name', () => {
    // The factory also fills message_bbcode, so this shows that a non-empty HTML text takes
    // precedence over it.
    expect(replyBody(answering('路人', { message_html: '<p>好</p>' }), '楼主', 'light')).toEqual({
      html: '回复<strong>@路人</strong>：<p>好</p>',
    });
    expect(replyBody(answering('楼主', { message_html: '<p>好</p>' }), '楼主', 'dark')).toEqual({ html: '<p>好</p>' });
  });

  it('a name with markup stays text in both forms', () => {
    // Holds both kinds of markup at once, because each form has to neutralise a different one:
    // HTML escapes the angle brackets and leaves the square ones, BBCode does the reverse with
    // numeric entities.
    const name = '<img src=x>[/color][url=https://bad.example]点我[/url]';
    const html = replyBody(answering(name, { message_html: 'x' }), '', 'light') as { html: string };
    expect(html.html).toBe('回复<strong>@&lt;img src=x&gt;[/color][url=https://bad.example]点我[/url]</strong>：x');
    const bb = replyBody(answering(name), '', 'light') as { bbcode: string };
    // Only the start is compared, since the factory's own message follows the prefix.
    expect(
      bb.bbcode.startsWith(
        '回复[color=#ABABAB]@<img src=x>&#91;/color&#93;&#91;url=https://bad.example&#93;点我&#91;/url&#93;[/color]：',
      ),
    ).toBe(true);
    // The one closing tag left is the prefix's own. An unescaped name would have added a second
    // and ended the colour early.
    expect(bb.bbcode.match(/\[\/color\]/g)).toHaveLength(1);
  });

  it('appends the attachments the text does not place, in list order', () => {
    // The text already places 8, so 9 and 7 are added behind it in the order of the list, not of
    // their ids. The entry with isimage 0 is appended with the same tag as the image.
    const reply = post(2, {
      message_bbcode: 'a[attach]8[/attach]',
      attachment_list: [attachment(9, 1, 2), attachment(8, 1, 2), attachment(7, 0, 2)],
    });
    expect(replyBody(reply, '', 'light')).toEqual({ bbcode: 'a[attach]8[/attach][attach]9[/attach][attach]7[/attach]' });
  });
});

describe('which items draw nothing', () => {
  // Post 11 is caught by its pid and author 22 by the uid, so each list is tested on its own.
  const lists = { blockedPids: [11], blockedUids: [22] };
  const masked = '提示: 内容已被屏蔽，作者被禁止或删除';
  // The two flags are the level and the expected result. A masked top-level reply stays visible
  // when it has nested replies, because hiding it would take them away as well.
  it.each([
    ['a plain reply', post(1), false, false],
    ['a reported reply', post(11), false, true],
    ['a reported nested reply', post(11), true, true],
    ['a blocked author', post(3, { authorid: 22 }), false, true],
    ['a blocked author nested', post(3, { authorid: 22 }), true, true],
    ['a masked reply without nested replies', post(4, { message_bbcode: masked }), false, true],
    [
      'a masked reply with nested replies',
      post(4, { message_bbcode: masked, replies: { count: 1, data: [post(5)] } }),
      false,
      false,
    ],
    ['a masked nested reply', post(4, { message_bbcode: masked }), true, true],
  ])('%s', (_name, reply, nested, hidden) => {
    expect(isHiddenItem(reply, nested, lists)).toBe(hidden);
  });
});

describe('nested pages', () => {
  const inline = [post(101), post(102), post(103)];
  const all = Array.from({ length: 12 }, (_, i) => post(101 + i));
  // Three replies come inline although the count says 12, which is what calls for the button.
  const top = post(100, { replies: { count: 12, data: inline } });
  // Pages count from 1: page 1 is 101 to 105, and page 3 takes items 10 to 14 of twelve, so it
  // holds just 111 and 112.
  const pageOf = (n: number) => all.slice((n - 1) * 5, n * 5);
  const shownPids = (state: ExtraData) => shownNested(top, state[100]).map((p) => p.pid);

  it('three inline and a count of 12 show 5, 10, 12, then no button', () => {
    let state: ExtraData = {};
    expect(shownPids(state)).toEqual([101, 102, 103]);
    expect(showsMoreButton(top, state[100], 3)).toBe(true);
    // Page 1 contains the three inline replies again, so five are shown after it and not eight.
    // The next pages add five and then two.
    for (const [page, shown] of [
      [1, 5],
      [2, 10],
      [3, 12],
    ]) {
      state = extraDataReducer(state, { type: 'more', pid: 100 });
      expect(state[100]).toMatchObject({ page, showMore: true });
      state = extraDataReducer(state, { type: 'merged', pid: 100, page, posts: pageOf(page) });
      expect(shownPids(state)).toEqual(all.slice(0, shown).map((p) => p.pid));
    }
    // With 12 shown out of 12, the button goes.
    expect(showsMoreButton(top, state[100], 12)).toBe(false);
  });

  it('a failed page is asked for again, and a second press while waiting changes nothing', () => {
    let state = extraDataReducer({}, { type: 'more', pid: 100 });
    // Compared by identity: returning the same object means that React has nothing to redraw and
    // no second page is requested.
    expect(extraDataReducer(state, { type: 'more', pid: 100 })).toBe(state);
    // After a failure the inline replies remain and the button is still offered. The next press
    // waits for page 1 again, as the page number moves on only after a merge.
    state = extraDataReducer(state, { type: 'failed', pid: 100, page: 1 });
    expect(state[100].showMore).toBe(false);
    expect(shownPids(state)).toEqual([101, 102, 103]);
    expect(showsMoreButton(top, state[100], 3)).toBe(true);
    state = extraDataReducer(state, { type: 'more', pid: 100 });
    expect(state[100]).toMatchObject({ page: 1, showMore: true });
  });

  it('an empty page ends the button and adds nothing', () => {
    let state = extraDataReducer({}, { type: 'more', pid: 100 });
    state = extraDataReducer(state, { type: 'merged', pid: 100, page: 1, posts: pageOf(1) });
    state = extraDataReducer(state, { type: 'more', pid: 100 });
    // The count still claims 12 with five shown, so the count alone would keep the button. The
    // empty page has to end it, or each press would ask in vain.
    state = extraDataReducer(state, { type: 'merged', pid: 100, page: 2, posts: [] });
    expect(shownPids(state)).toEqual(all.slice(0, 5).map((p) => p.pid));
    expect(showsMoreButton(top, state[100], 5)).toBe(false);
  });

  it('a late answer for another page or another reply is not merged', () => {
    // Waits for page 1 of reply 100. An answer for page 2, or for a reply that has no entry, must
    // leave this very object in place, otherwise a slow response could add rows out of order or
    // under the wrong reply.
    const waiting = extraDataReducer({}, { type: 'more', pid: 100 });
    expect(extraDataReducer(waiting, { type: 'merged', pid: 100, page: 2, posts: pageOf(2) })).toBe(waiting);
    expect(extraDataReducer(waiting, { type: 'merged', pid: 555, page: 1, posts: pageOf(1) })).toBe(waiting);
  });
});
