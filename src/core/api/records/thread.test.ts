/*
 * Pins how thread records turn into what a screen shows: title emphasis and prefix, the parts of
 * the head, the label and reply lead of a list row, and classified values. Most cases are tables
 * that walk a fallback chain or a boundary, one row per step. The functions keep no state, so the
 * order of the cases does not matter.
 */
import type { TagRecord } from './tag';
import {
  checkboxKeys,
  closedTitlePrefix,
  isOptionValueFilled,
  isSponsored,
  lastReplyLead,
  openingPostAttachments,
  parseHighlight,
  threadRowOrigin,
  widgetTag,
} from './thread';

describe('title highlight', () => {
  const style = (colorIndex: number, bold = false, italic = false, underline = false) => ({
    colorIndex,
    bold,
    italic,
    underline,
  });

  // The code splits into tens and last digit. For 43 the digit 3 is the colour and the tens, 4,
  // are the bold bit; 70 has tens 7 = 4 + 2 + 1, which sets all three. 83 has tens 8, whose low
  // three bits are clear.
  test.each([
    [43, style(3, true)],
    [17, style(7, false, false, true)],
    [7, style(7)],
    [47, style(7, true)],
    [25, style(5, false, true)],
    // Colour 0 is a real palette entry once any emphasis is set.
    [70, style(0, true, true, true)],
    // Tens beyond the three bits carry no emphasis.
    [83, style(3)],
  ])('%i gives %o', (code, expected) => {
    expect(parseHighlight(code)).toEqual(expected);
  });

  // Null, rather than a style with colour 0, stands for a plain title, because colour 0 is valid
  // in codes such as 70.
  test.each([0, -5, 1.5, NaN, undefined, null])('%s gives a plain title', (code) => {
    expect(parseHighlight(code)).toBeNull();
  });
});

describe('title prefix', () => {
  // Closed means exactly 1; another non-zero status such as 2 adds no prefix.
  test.each([
    [1, '[🔒已关闭] '],
    [0, ''],
    [2, ''],
  ])('close_status %i prefixes %j', (close_status, prefix) => {
    expect(closedTitlePrefix({ close_status })).toBe(prefix);
  });

  test('stamp 8 marks sponsored content', () => {
    expect(isSponsored({ stamp: 8 })).toBe(true);
    expect(isSponsored({ stamp: 4 })).toBe(false);
  });
});

describe('head parts', () => {
  test('only attachments of the opening post belong to the head', () => {
    // The list mixes attachments of posts 10 and 11; the kept ones stay in list order.
    const mk = (aid: number, pid: number) => ({ aid, pid, isimage: 1 as const, url: `u${aid}` });
    const head = { pid: 10, attachment_list: [mk(1, 10), mk(2, 11), mk(3, 10)] };
    expect(openingPostAttachments(head).map((a) => a.aid)).toEqual([1, 3]);
  });

  test('the widget card lists the widget’s threads, not the tag’s own', () => {
    const tag: TagRecord = {
      tagid: 4,
      tagname: 'h1b',
      displayname: '',
      image: '',
      category: 1,
      thread_count: 3,
      post_count: 9,
      lastpost: 1,
      threads: [{ tid: 1, subject: 'old' }],
    };
    expect(widgetTag({ tag, threads: [{ tid: 2, subject: 'new' }] })?.threads).toEqual([{ tid: 2, subject: 'new' }]);
    // A widget without threads gives an empty list, so the tag's own "old" thread must not show
    // through the spread.
    expect(widgetTag({ tag })?.threads).toEqual([]);
    expect(widgetTag({ tag: null, threads: [{ tid: 2, subject: 'new' }] })).toBeNull();
    expect(widgetTag(undefined)).toBeNull();
  });
});

describe('thread rows', () => {
  const tag = { tagid: 3, tagname: '求职' };
  // Each row blanks the source that won in the row before, which fixes the order: tag, forum,
  // type, none. An empty topic list counts the same as a missing one.
  test.each([
    ['the first topic tag', { topic_tag: [tag, { tagid: 4, tagname: 'x' }], forum_name: '职场' }, '类型', { kind: 'tag', tag }],
    ['the forum', { topic_tag: [], forum_name: '职场' }, '类型', { kind: 'forum', name: '职场' }],
    ['the type when the forum name is empty', { forum_name: '' }, '类型', { kind: 'type', name: '类型' }],
    ['nothing', { forum_name: '' }, '', { kind: 'none' }],
  ])('shows %s', (_label, row, typeName, origin) => {
    expect(threadRowOrigin(row, typeName)).toEqual(origin);
  });

  // The opening post gets no lead even though it has an author, and the anonymous flag hides the
  // name "bob".
  test.each([
    [{ first: 1 as const, anonymous: 0 as const, author: 'bob' }, ''],
    [{ first: 0 as const, anonymous: 1 as const, author: 'bob' }, '匿名用户: '],
    [{ first: 0 as const, anonymous: 0 as const, author: 'bob' }, 'bob: '],
  ])('last reply %o is led by %j', (reply, lead) => {
    expect(lastReplyLead(reply)).toBe(lead);
  });
});

describe('classified values', () => {
  // Pairs of "||" are removed before the test for emptiness. "||||" leaves nothing, a single "|"
  // survives and counts as filled, and so does the text "0".
  test.each([
    ['', false],
    ['||', false],
    ['||||', false],
    [undefined, false],
    ['|', true],
    ['a||', true],
    ['0', true],
  ])('%j is filled: %s', (value, filled) => {
    expect(isOptionValueFilled(value)).toBe(filled);
  });

  test('checkbox values split at tabs', () => {
    expect(checkboxKeys('1\t3')).toEqual(['1', '3']);
    // Splitting an empty string would give one empty key, so the empty value needs its own branch.
    expect(checkboxKeys('')).toEqual([]);
  });
});
