/*
 * Pins the observable results of the post text helpers with tables of literal inputs: which links
 * get a preview class, what a quote header yields, and what is left after BBCode, HTML tags,
 * trailing attachments or bracketed spans are removed. The cases are independent calls that share
 * no changing state. One quote case takes its input from the seed corpus by entry name, so it also
 * depends on that entry's text.
 */
import { BBCODE_CORPUS } from '@dev/seed/bbcodeCorpus';
import { addParamInURL } from './addParamInURL';
import { getPreviewableUrlType } from './previewableUrl';
import { parseQuotePost } from './quotePost';
import {
  removeContentInBrackets,
  removeHTMLTags,
  removePostBBCode,
  removeTrailingAttachments,
} from './stripMarkup';

describe('getPreviewableUrlType', () => {
  test.each([
    ['a YouTube watch link', 'https://www.youtube.com/watch?v=aircAruvnKk', false],
    ['a YouTube short', 'https://youtube.com/shorts/aircAruvnKk', false],
    ['a YouTube short link', 'https://youtu.be/aircAruvnKk', false],
    ['a Spotify episode', 'https://open.spotify.com/episode/4rOoJ6Egrf8K2IrywzwOMk', false],
    ['a Bilibili video', 'https://www.bilibili.com/video/BV1xx411c7mD', false],
    ['a Twitch video', 'https://www.twitch.tv/videos/2134567890', false],
    ['an Apple podcast', 'https://podcasts.apple.com/us/podcast/some-show/id123', false],
    ['an Amazon product', 'https://www.amazon.com/dp/B0BSHF7WHW', 'other'],
    ['an Amazon page without a product code', 'https://www.amazon.com/gp/help', false],
    ['a Twitter status', 'https://twitter.com/someone/status/1789012345678901234', 'other'],
    ['an X status', 'https://x.com/someone/status/1789012345678901234', 'other'],
    ['an X status over http', 'http://x.com/someone/status/1789012345678901234', false],
    ['a Blind page', 'https://www.teamblind.com/post/abc', 'other'],
    ['a forum betting page', 'https://www.hetian-com.example/betting/12', 'other'],
    ['a forum thread', 'https://www.hetian-com.example/bbs/thread-1123581-1-1.html', 'bbs'],
    ['a forum forum page', 'https://www.hetian-com.example/bbs/forum-82-1.html', 'bbs'],
    ['a forum tag page', 'https://www.hetian-com.example/bbs/tag-12-1.html', 'bbs'],
    ['a forum thread on the CN mirror', 'https://www.hetian-cn.example/bbs/thread-1123581-1-1.html', false],
    ['a percent-encoded forum thread', 'https%3A%2F%2Fwww.hetian-com.example%2Fbbs%2Fthread-1-1-1.html', 'bbs'],
    ['a malformed percent escape', 'https://www.amazon.com/dp/B0BSHF7WHW?q=%E4%B8', false],
    ['an ordinary site', 'https://travel.state.gov/', false],
  ])('%s', (_name, url, expected) => {
    expect(getPreviewableUrlType(url)).toBe(expected);
  });

  test('a video link gives false even when a later class matches it', () => {
    // Both patterns match here. The loop must stop at the video hit and return false, not go on to
    // "other".
    expect(getPreviewableUrlType('https://youtu.be/aircAruvnKk', { video: 'youtu', other: 'youtu' })).toBe(false);
  });

  test('classes are tried in table order', () => {
    expect(getPreviewableUrlType('https://a.example/x', { first: 'a\\.example', second: 'example' })).toBe('first');
  });

  test('a broken pattern in a remote table matches nothing', () => {
    // "(" does not compile, so it is stored as null and skipped, and the loop goes on to the next
    // class.
    expect(getPreviewableUrlType('https://a.example/x', { bad: '(', other: 'example' })).toBe('other');
  });
});

describe('parseQuotePost', () => {
  // The author starts after the "]" of the colour tag and the message after "[/size]", so both
  // tags have to stay where they are for the cases below.
  const header = (url: string) => `[quote][size=2][url=${url}][color=#999999]留学小白 发表于 2025-3-14 15:30[/color][/url][/size]`;

  test('reads the quoted post of a forum reply', () => {
    const reply = BBCODE_CORPUS.find((entry) => entry.name === 'quote-reply')!.bbcode;
    // The author is cut out untrimmed, so the space before "发表于" belongs to the expected value,
    // while the message is trimmed.
    expect(parseQuotePost(reply)).toEqual({ pid: 1001, author: '留学小白 ', message: '请问签证面试一般要准备哪些材料？' });
  });

  // Each candidate needs digits followed by "&", and the search runs from the end of the line
  // backwards. That is why 77 wins over the earlier 1.
  test.each([
    ['pid followed by a further parameter', 'forum.php?mod=redirect&goto=findpost&pid=123&ptid=4', 123],
    ['the last pid of the header line', 'forum.php?pid=1&x=1&pid=77&ptid=4', 77],
  ])('%s', (_name, url, pid) => {
    expect(parseQuotePost(`${header(url)}\n原文[/quote]\n回复`)?.pid).toBe(pid);
  });

  test('the whole quoted excerpt is the message', () => {
    const reply = `${header('forum.php?pid=5&ptid=1')}\n第一行 有空格\n[b]第二行[/b][/quote]\n回复`;
    // Trimming takes just the line break after "[/size]"; inner breaks and tags stay, and the
    // reply after "[/quote]" is left out.
    expect(parseQuotePost(reply)?.message).toBe('第一行 有空格\n[b]第二行[/b]');
  });

  // A pid of 0 counts as no quote. In the fourth case the digits are followed by "]" instead of
  // "&", and in the last the link is outside the line that holds "[quote]".
  test.each([
    ['a text without a quote', '只是普通回复'],
    ['a quote without a post link', '[quote]引用一段话[/quote]'],
    ['pid 0', `${header('forum.php?pid=0&ptid=1')}原文[/quote]`],
    ['pid without a following parameter', `${header('forum.php?ptid=1&pid=9')}原文[/quote]`],
    ['the link on another line than [quote]', '[quote]\n[url=forum.php?pid=5&ptid=1]x[/url][/quote]'],
  ])('nothing for %s', (_name, bbcode) => {
    expect(parseQuotePost(bbcode)).toBeUndefined();
  });

  test('a header without "发表于" gives empty author and message', () => {
    expect(parseQuotePost('[quote][url=forum.php?pid=5&ptid=1]张三[/url]原文[/quote]')).toEqual({
      pid: 5,
      author: '',
      message: '',
    });
  });
});

describe('removePostBBCode', () => {
  // A list loses its items just when it opens and closes on one line; across lines only its tags
  // and the breaks go. Tables are cut from the first opening to the last closing tag, so "中"
  // between two tables goes too. Entities are read last, which is why "&lt;3" can become "<3"
  // without being taken for markup.
  test.each([
    ['bold word then an img tag', '[b]录取[/b][img]https://img.example/a.png[/img]', '录取[img]https://img.example/a.png[/img]'],
    ['a quote block with its content', '[quote]原文\n第二行[/quote]回复', '回复'],
    ['entities are decoded', 'R&amp;D &lt;3 &quot;OK&quot;', 'R&D <3 "OK"'],
    ['format tags with values, any case', '[COLOR=red]红[/color][size=2]小[/SIZE][url=https://a.example]链[/url][u]下[/u][i]斜[/i]', '红小链下斜'],
    ['list on one line', '前[list][*]一[*]二[/list]后', '前后'],
    ['list across lines keeps its items', '[list]\n[li]一[/li]\n[/list]', '一'],
    ['attachments', '见附件[attach]123[/attach]', '见附件'],
    ['table to the last closing tag', '前[table=98%][tr][td]a[/td][/tr][/table]中[table][/table]后', '前后'],
    ['media', '视频[media=x,500,375]https://v.example/1[/media]', '视频'],
    ['other tags stay', '[hide=200]藏[/hide][s]删[/s][code]x[/code]', '[hide=200]藏[/hide][s]删[/s][code]x[/code]'],
    ['line breaks go', '第一行\r\n第二行\n第三行', '第一行第二行第三行'],
  ])('%s', (_name, input, expected) => {
    expect(removePostBBCode(input)).toBe(expected);
  });

  test('with ignoreNewline line breaks survive', () => {
    expect(removePostBBCode('[b]第一行[/b]\n第二行', { ignoreNewline: true })).toBe('第一行\n第二行');
  });

  test.each([[undefined], [null], [42]])('%s comes back unchanged', (value) => {
    // The comparison is by identity: a value that is not a string must come back before any scan
    // touches it.
    expect(removePostBBCode(value)).toBe(value);
  });
});

describe('removeTrailingAttachments', () => {
  // The cut moves left one tag at a time, skipping white space before it looks for the next tag.
  // In the first case it stops at "文", and the end stays at the first tag's "[", so the break
  // before that tag is kept.
  test.each([
    ['two trailing tags separated by a line break', '正文\n[attach]1[/attach]\n[attach]2[/attach]\n', '正文\n'],
    ['a tag in the middle stays', '前[attach]1[/attach]后', '前[attach]1[/attach]后'],
    ['in any letter case', '正文[ATTACH]7[/Attach]  ', '正文'],
    ['a tag without digits stays', '正文[attach][/attach]', '正文[attach][/attach]'],
    ['only attachments', '[attach]1[/attach][attach]2[/attach]', ''],
    ['no attachments', '正文', '正文'],
  ])('%s', (_name, input, expected) => {
    expect(removeTrailingAttachments(input)).toBe(expected);
  });
});

describe('removeHTMLTags', () => {
  test.each([
    ['tags go, references stay', '<p>A &amp; <b>B</b></p>', 'A &amp; B'],
    ['an unclosed "<" stays', '1 < 2', '1 < 2'],
    ['line breaks in both forms', '一<br/>二<br>三', '一二三'],
  ])('%s', (_name, input, expected) => {
    expect(removeHTMLTags(input)).toBe(expected);
  });
});

describe('addParamInURL', () => {
  // An "&amp;" inside the address comes back as a plain "&". The parameter is joined with "&"
  // after an existing query and with "?" otherwise; a missing or empty address gets none.
  test.each([
    ['a link with a query', '<a href="https://w.example/bbs/forum.php?mod=redirect&amp;pid=5">看</a>', '<a href="https://w.example/bbs/forum.php?mod=redirect&pid=5&from=list">看</a>'],
    ['a link without a query', '<a href="https://w.example/u/5">看</a>', '<a href="https://w.example/u/5?from=list">看</a>'],
    ['a link without href', '<a name="x">看</a>', '<a name="x">看</a>'],
    ['a link with an empty href', '<a href="">看</a>', '<a href="">看</a>'],
    ['text around links keeps its characters', '张三 回复了 <a href="/t/1">帖子</a>', '张三 回复了 <a href="/t/1?from=list">帖子</a>'],
  ])('%s', (_name, input, expected) => {
    expect(addParamInURL(input)).toBe(expected);
  });
});

describe('removeContentInBrackets', () => {
  test.each([
    ['the first span only', '【转租】波士顿【急】', '波士顿【急】'],
    ['an unclosed bracket stays', '【转租 波士顿', '【转租 波士顿'],
    ['no brackets', '波士顿', '波士顿'],
  ])('%s', (_name, input, expected) => {
    expect(removeContentInBrackets(input)).toBe(expected);
  });
});
