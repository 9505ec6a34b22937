/*
 * Pins the rules for post rows as tables of input and expected result: which body is rendered,
 * when a row is hidden, how long it stays editable, and what its author, tags and distance read
 * as. The functions take plain objects and return values, so the cases share no state and can run
 * in any order. Time is passed in as a number, except where the default clock itself is under
 * test.
 */
import {
  formatDistanceMiles,
  getPostBody,
  isBlockedBody,
  isCutByServer,
  isHiddenPost,
  isPostRecord,
  isShortPostItem,
  isWaterPost,
  isWithinEditWindow,
  postAuthorName,
  shortPostDomain,
  showsWaterPostNotice,
} from './post';

describe('bodies', () => {
  // An empty or missing HTML text falls through to the BBCode. With both null the result is still
  // a BBCode body, holding an empty string, so callers need no null check.
  test.each([
    [{ message_html: '<p>hi</p>', message_bbcode: '[b]hi[/b]' }, { kind: 'html', html: '<p>hi</p>' }],
    [{ message_html: '', message_bbcode: '[b]hi[/b]' }, { kind: 'bbcode', bbcode: '[b]hi[/b]' }],
    [{ message_bbcode: '[b]hi[/b]' }, { kind: 'bbcode', bbcode: '[b]hi[/b]' }],
    [{ message_html: null, message_bbcode: null }, { kind: 'bbcode', bbcode: '' }],
  ])('%o renders from %o', (record, body) => {
    expect(getPostBody(record)).toEqual(body);
  });

  // The notice has to open the text, so a post that merely quotes it stays visible. The match is
  // exact: without the space after the colon it fails.
  test.each([
    ['提示: 内容已被屏蔽', true],
    ['提示: 内容已被屏蔽，请联系管理员', true],
    ['引用: 提示: 内容已被屏蔽', false],
    ['提示:内容已被屏蔽', false],
    [undefined, false],
  ])('%s is blocked: %s', (text, blocked) => {
    expect(isBlockedBody(text)).toBe(blocked);
  });

  // Three ASCII dots count as the cut mark; the single character "…" does not.
  test.each([
    ['正文...', true],
    ['正文…', false],
    ['正文', false],
  ])('%s was cut by the server: %s', (text, cut) => {
    expect(isCutByServer(text)).toBe(cut);
  });
});

describe('hidden posts', () => {
  // Each hidden row below trips exactly one of the three conditions, so a dropped condition fails
  // its own row.
  const lists = { blockedPids: [7], blockedUids: [42] };
  test.each([
    ['reported', { pid: 7, authorid: 1, message_bbcode: 'x' }, true],
    ['by a blocked author', { pid: 8, authorid: 42, message_bbcode: 'x' }, true],
    ['blocked by the server', { pid: 8, authorid: 1, message_bbcode: '提示: 内容已被屏蔽' }, true],
    ['ordinary', { pid: 8, authorid: 1, message_bbcode: 'x' }, false],
  ])('a %s post is hidden: %s', (_label, post, hidden) => {
    expect(isHiddenPost(post, lists)).toBe(hidden);
  });
});

describe('edit window', () => {
  const dateline = 1_700_000_000;
  // The window is 1800 seconds with an exclusive end: 1799.999 is still inside, 1800 is out.
  test.each([
    [dateline, true],
    [dateline + 1799, true],
    [dateline + 1799.999, true],
    [dateline + 1800, false],
    [dateline + 3600, false],
  ])('at %d the author may edit: %s', (now, editable) => {
    expect(isWithinEditWindow({ dateline }, now)).toBe(editable);
  });

  test('defaults to the clock', () => {
    // The clock may tick between this read and the call; 0 and 1801 seconds of age leave both
    // results unchanged by that.
    const nowS = Math.floor(Date.now() / 1000);
    expect(isWithinEditWindow({ dateline: nowS })).toBe(true);
    expect(isWithinEditWindow({ dateline: nowS - 1801 })).toBe(false);
  });
});

describe('water posts', () => {
  // The bit is masked, not compared: 1024 | 8 | 2048 still matches, while 1023 sets every lower
  // bit and does not.
  test.each([
    [1024, true],
    [1024 | 8 | 2048, true],
    [2048, false],
    [1023, false],
    [0, false],
    [undefined, false],
  ])('status %s is a water post: %s', (status, water) => {
    expect(isWaterPost(status)).toBe(water);
  });

  test.each([
    ['an operator', 5, true],
    ['another member', 6, false],
    ['nobody logged in', undefined, false],
  ])('%s sees the mark: %s', (_label, uid, shown) => {
    expect(showsWaterPostNotice(1024, uid, [5, 9])).toBe(shown);
  });

  test('operators see nothing on ordinary posts', () => {
    // Viewer 5 is an operator here, so the false can come from the status alone.
    expect(showsWaterPostNotice(0, 5, [5])).toBe(false);
  });
});

describe('authors', () => {
  test.each([
    ['abc.edu', 'abc'],
    ['a.b.c', 'a'],
    ['nodot', 'nodot'],
    ['', ''],
  ])('domain %s shows as %s', (domain, short) => {
    expect(shortPostDomain(domain)).toBe(short);
  });

  test('a post without an addressable author is anonymous', () => {
    // The stored name is ignored once authorid is 0.
    expect(postAuthorName({ author: 'bob', authorid: 0 })).toBe('匿名用户');
    expect(postAuthorName({ author: 'bob', authorid: 3 })).toBe('bob');
  });
});

describe('record kinds', () => {
  test('a field `thread` marks a post, a bare `tid` a thread head', () => {
    expect(isPostRecord({ pid: 1, thread: 5 })).toBe(true);
    expect(isPostRecord({ pid: 1, tid: 5 })).toBe(false);
  });
});

describe('short posts', () => {
  // Tags arrive as an array or as one comma-separated string. A topic must match whole, so "动态分享"
  // does not count.
  test.each([
    [['动态'], true],
    [['留学', '动态'], true],
    ['留学,动态', true],
    ['动态', true],
    ['动态分享', false],
    [[], false],
    ['', false],
  ])('tags %j mark a short post: %s', (tags, short) => {
    expect(isShortPostItem({ tags })).toBe(short);
  });

  test.each([
    [0.4, '0 miles'],
    [2.5, '3 miles'],
    [12.49, '12 miles'],
  ])('%d miles away reads %s', (distance, text) => {
    expect(formatDistanceMiles(distance)).toBe(text);
  });
});
