/*
 * Tables of inputs and expected results pin down the pure rules by which a feed row picks its
 * text, labels, visibility, target page, cover and pictures. Nothing is rendered and no server
 * runs: records are built by hand with just the fields a rule reads, then cast to the record type.
 * Many cases feed values the types forbid, such as ids held as text or missing counts, because the
 * rules must accept what a reply may hold.
 */
import type { FeedPostRecord } from '@/core/api';
import {
  actionLine,
  countLabel,
  distanceLabel,
  feedImages,
  feedText,
  isHiddenRow,
  postTarget,
  READ_MORE_DARK,
  READ_MORE_LIGHT,
  uniqueByPid,
  videoCover,
} from './hotPostRules';

/**
 * The marker that is expected straight after the cut text, with no space between them; the scheme
 * decides the colour.
 */
const READ_MORE = (colour: string) => `[color=${colour}][b]阅读更多[/b][/color]`;

describe('the text of a row', () => {
  // The text is trimmed first and then checked for three full stops at its very end. So white
  // space after the dots does not hide a cut, while "…", two dots or dots in the middle add
  // nothing.
  it.each([
    ['a cut text, light', '今天跑了 10 公里...', 'light', `今天跑了 10 公里...${READ_MORE(READ_MORE_LIGHT)}`],
    ['a cut text, dark', '今天跑了 10 公里...', 'dark', `今天跑了 10 公里...${READ_MORE(READ_MORE_DARK)}`],
    ['white space around the cut mark', '\n  看到窗外的月亮...  \n', 'light', `看到窗外的月亮...${READ_MORE(READ_MORE_LIGHT)}`],
    ['the single ellipsis character', '看到窗外的月亮…', 'light', '看到窗外的月亮…'],
    ['two full stops', '看到窗外的月亮..', 'light', '看到窗外的月亮..'],
    ['full stops inside the text only', '等等...然后呢', 'light', '等等...然后呢'],
    ['a text not cut, trimmed', '  收到 offer 了  ', 'dark', '收到 offer 了'],
    ['no text at all', undefined, 'light', ''],
  ])('%s', (_name, message, scheme, expected) => {
    expect(feedText(message, scheme)).toBe(expected);
  });
});

describe('labels of the action bar', () => {
  // Zero, negative and missing counts fall back to the action's name. From 10000 the number is
  // shortened, 12345 giving 1.2万, while 9999 stays in full. A count held as text is read as a
  // number.
  it.each([
    [0, '点赞', '点赞'],
    [0, '收藏', '收藏'],
    [0, '评论', '评论'],
    [undefined, '评论', '评论'],
    [-1, '点赞', '点赞'],
    [1, '点赞', '1'],
    [9999, '收藏', '9999'],
    [10000, '收藏', '1万'],
    [12345, '收藏', '1.2万'],
    ['35', '评论', '35'],
  ])('%p with %s gives %s', (value, zero, expected) => {
    expect(countLabel(value, zero)).toBe(expected);
  });

  // Rounding is to the nearest mile with halves upwards: 2.5 gives 3, 12.49 gives 12. Zero is a
  // real distance and is shown. Unlike a count, a distance held as text is refused and gives null.
  it.each([
    [0.4, '0 miles'],
    [2.5, '3 miles'],
    [0, '0 miles'],
    [12.49, '12 miles'],
    [undefined, null],
    ['3', null],
    [Number.NaN, null],
  ])('distance %p shows %p', (distance, expected) => {
    expect(distanceLabel(distance)).toBe(expected);
  });
});

type RowFields = Pick<FeedPostRecord, 'authorid' | 'thread'>;
/**
 * Takes unknown ids so the table can pass text; the other thread fields are filler that the rule
 * does not read.
 */
const rowBy = (authorid: unknown, threadAuthor: unknown): RowFields =>
  ({ authorid, thread: { tid: 1, subject: '', author: '', authorid: threadAuthor, replies: 0, views: 0, favtimes: 0 } }) as RowFields;

describe('blocked authors', () => {
  // Either author is enough to hide the row. Id 0 stands for an anonymous author, so a 0 in the
  // blocked list must not hide every anonymous row.
  it.each<[string, RowFields, unknown[], boolean]>([
    ['nobody blocked', rowBy(7, 8), [], false],
    ['a reply in a blocked user’s thread, by someone else', rowBy(7, 8), [8], true],
    ['a reply by a blocked user in another user’s thread', rowBy(7, 8), [7], true],
    ['ids held as text', rowBy('7', 8), ['7'], true],
    ['an anonymous reply never matches', rowBy(0, 8), [0], false],
    ['an anonymous thread never matches', rowBy(7, 0), [0, '0'], false],
    ['someone else blocked', rowBy(7, 8), [9], false],
  ])('%s', (_name, row, blocked, hidden) => {
    expect(isHiddenRow(row, blocked)).toBe(hidden);
  });
});

describe('where a row leads', () => {
  // Thread 77 and post 501 differ, so a target built from the wrong id would show.
  const post = (first: unknown, fid: number) => ({ first, fid, pid: 501, thread: { tid: 77 } }) as unknown as FeedPostRecord;
  // `first` decides the verb and the page, `fid` only the noun: 470 gives 动态 and 300 gives 帖子. A
  // first post therefore opens the same page in either forum.
  it.each([
    ['a short post', post(1, 470), '发布了 动态', { name: 'PinsDetailScreen', params: { tid: 77 } }],
    ['a first post of an ordinary thread', post(1, 300), '发布了 帖子', { name: 'PinsDetailScreen', params: { tid: 77 } }],
    ['a reply in an ordinary thread', post(0, 300), '回复了 帖子', { name: 'SinglePostScreen', params: { pid: 501 } }],
    ['a reply to a short post', post(0, 470), '回复了 动态', { name: 'SinglePostScreen', params: { pid: 501 } }],
    ['first as text', post('1', 470), '发布了 动态', { name: 'PinsDetailScreen', params: { tid: 77 } }],
  ])('%s', (_name, row, line, target) => {
    expect(actionLine(row)).toBe(line);
    expect(postTarget(row)).toEqual(target);
  });

  it('a row without a usable id opens nothing', () => {
    // The valid pid 5 is not used as a fallback: a first post is judged by its tid alone, and a
    // reply by its pid alone.
    expect(postTarget({ first: 1, pid: 5, thread: { tid: 0 } } as unknown as FeedPostRecord)).toBeNull();
    expect(postTarget({ first: 0, pid: -3, thread: { tid: 5 } } as unknown as FeedPostRecord)).toBeNull();
  });
});

describe('the video cover', () => {
  // Only the first ".gif" is replaced, so one in the query string stays. Autoplay is checked
  // before the thumbnail and wins over it.
  it.each([
    ['the first ".gif" becomes ".jpg"', 0, 'https://v.example/covers/a.gif?from=a.gif', 'https://v.example/covers/a.jpg?from=a.gif'],
    ['a still cover stays', 0, 'https://v.example/covers/a.png', 'https://v.example/covers/a.png'],
    ['an autoplaying video has none', 1, 'https://v.example/covers/a.gif', undefined],
    ['no thumbnail, no cover', 0, '', undefined],
  ])('%s', (_name, autoplay, thumbnail, expected) => {
    expect(videoCover({ autoplay, thumbnail } as Parameters<typeof videoCover>[0])).toBe(expected);
  });
});

describe('rows of the list', () => {
  it('keeps each pid once, at its first place', () => {
    // Pids 1 and 3 come twice; the later copies go and the order of the first ones is kept, with
    // no sorting.
    const rows = [{ pid: 3 }, { pid: 1 }, { pid: 2 }, { pid: 1 }, { pid: 4 }, { pid: 3 }];
    expect(uniqueByPid(rows).map((r) => r.pid)).toEqual([3, 1, 2, 4]);
  });

  it('takes only the picture attachments, in order', () => {
    // The zip is dropped for its `isimage` of 0, and the result carries just the url and size, not
    // the flag.
    const images = feedImages({
      attachment_list: [
        { isimage: 1, url: 'https://img.example/a.png', width: 800, height: 600 },
        { isimage: 0, url: 'https://img.example/b.zip', width: 0, height: 0 },
        { isimage: 1, url: 'https://img.example/c.png', width: 1080, height: 1080 },
      ],
    } as unknown as FeedPostRecord);
    expect(images).toEqual([
      { url: 'https://img.example/a.png', width: 800, height: 600 },
      { url: 'https://img.example/c.png', width: 1080, height: 1080 },
    ]);
  });
});
