/*
 * Checks which bodies are read into light blocks, and that other markup gives null so the renderer
 * takes over. BBCode cases pass through the converter first, while stored HTML goes straight to
 * the reader. Further tests cover the memo's hits and evictions, the picture list and the removal
 * of pictures in "scroll" mode. The last test compares the light reading with the HTML prepared
 * for the renderer.
 */
import { BBCODE_CORPUS } from '@dev/seed/bbcodeCorpus';
import { bbcode_to_html } from '../bbcode/bbcodeToHtml';
import { createLightBodyCache, lightBlocks, lightBodyOf, lightImageList, type LightBlock, type SpanStyle } from './lightBody';
import { imageListOf, postHtml, withoutImages } from './prepareHtml';

const BOLD = { fontWeight: 'bold' } as const;
/**
 * Each run is a tuple of text and optional styles, outermost style first; leaving the styles out
 * gives the empty list that plain text has.
 */
const text = (...runs: [string, SpanStyle[]?][]): LightBlock => ({ kind: 'text', runs: runs.map(([t, styles = []]) => ({ text: t, styles })) });
const BREAK: LightBlock = { kind: 'break' };
// What the thread's rows convert: BBCode with preview cards.
const convert = (bbcode: string) => bbcode_to_html(bbcode, { pid: 9 }, { widget: true });

describe('which bodies take the light path', () => {
  // Null comes from the first token the reader can't take: a `<br>` while a span is open, a colour
  // that is not `#` with 3, 6 or 8 hex digits, or any other tag. `#497B89` passes because the
  // converter has lowered it by then; the colour pattern itself accepts lower case only.
  test.each<[string, string, LightBlock[] | null]>([
    ['plain text', '恭喜恭喜！', [text(['恭喜恭喜！'])]],
    ['line breaks, a run of them being one', '第一行\n\n\n第二行', [text(['第一行']), BREAK, text(['第二行'])]],
    ['entities and a typed tag stay text', 'A &amp; B <b>x</b>', [text(['A & B <b>x</b>'])]],
    ['emoji are text', '终于有学上了😭🎉', [text(['终于有学上了😭🎉'])]],
    ['a bare address is text', '见 https://example.com/a', [text(['见 https://example.com/a'])]],
    ['bold', '结果 [b]AD[/b] 了', [text(['结果 '], ['AD', [BOLD]], [' 了'])]],
    ['nested emphasis', '[b][i]好[/i][/b]', [text(['好', [BOLD, { fontStyle: 'italic' } as const]])]],
    ['emphasis over a line break', '[b]一\n二[/b]', null],
    ['a link', '[url=https://a.example]链接[/url]', null],
    ['an image', '[img]https://img.example/a.png[/img]', null],
    ['a colour by name', '[color=red]红[/color]', null],
    ['a colour in hex, inside bold', '[b][color=#497B89]青[/color][/b]', [text(['青', [BOLD, { color: '#497b89' }]])]],
    ['the reader\'s mark, then text', '[mark]10086[/mark]正文', [{ kind: 'mark', uid: '10086' }, text(['正文'])]],
    ['a smiley picture', '[img]https://img.example/smiley/1.gif[/img]好', null],
  ])('%s', (_label, bbcode, blocks) => {
    expect(lightBlocks(convert(bbcode))).toEqual(blocks);
  });

  test('a quote is its own block with its attributes decoded', () => {
    const bbcode = '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=33&ptid=7][color=#999999]小王 发表于 2026-3-1 10:00[/color][/url][/size]\n"A" & B[/quote]\n同问';
    // The quote's pid is the 9 that `convert` passes in, not the 33 in the link. The line break
    // after the quote stays a block of its own.
    expect(lightBlocks(convert(bbcode))).toEqual([{ kind: 'quote', username: '小王', pid: '9', content: '"A" & B' }, BREAK, text(['同问'])]);
  });

  // In the span case the runs are "a ", " b" and " ". The second loses its leading space because
  // the first ended with one, and the last is dropped when the line is trimmed. A line of spaces
  // closes without adding a block, which leaves two breaks side by side.
  test.each<[string, string, LightBlock[] | null]>([
    ['white space collapses and lines are trimmed', '  a \n  b  <br/>  c  ', [text(['a b']), BREAK, text(['c'])]],
    ['space across a span boundary is one', 'a <span style="font-weight: bold;"> b</span> ', [text(['a '], ['b', [BOLD]])]],
    ['a no-break space stays', '\u00a0a', [text(['\u00a0a'])]],
    ['a line of spaces only is nothing', 'a<br/>   <br/>b', [text(['a']), BREAK, BREAK, text(['b'])]],
    ['a break with a class', 'a<br class="no-height"/>b', null],
    ['a paragraph', '<p>a</p>', null],
    ['a span of another style', '<span style="color: red;">a</span>', null],
    ['an unclosed span', '<span style="font-weight: bold;">a', null],
    ['a stray end', 'a</span>', null],
    ['a quote with another attribute', '<post-quote username="a" pid="1" content="x" onclick="y"></post-quote>', null],
    ['a quote inside bold', '<span style="font-weight: bold;"><post-quote username="a" pid="1" content="x"></post-quote></span>', null],
    ['a mark inside bold', '<span style="font-weight: bold;"><mark uid="1"></mark></span>', null],
    ['a mark with another attribute', '<mark uid="1" class="x"></mark>', null],
    ['a colour with another property', '<span style="color: #fff; font-size: 40px;">a</span>', null],
    ['nothing', '', []],
  ])('stored HTML: %s', (_label, html, blocks) => {
    expect(lightBlocks(html)).toEqual(blocks);
  });

  test('the decision is made once per body and kept with the conversion', () => {
    const prepare = createLightBodyCache();
    const source = { text: '你好[b]呀[/b]', isRawHtml: false, pid: 1, attachList: [] };
    const first = prepare(source, true);
    expect(first?.blocks).toEqual([text(['你好'], ['呀', [BOLD]])]);
    // The spread makes a new source object but keeps the same `attachList` reference. The memo
    // compares the inputs one by one, so this is a hit and returns the very same object.
    expect(prepare({ ...source }, true)).toBe(first);
  });

  test('one body read with other inputs is read again; a hit is kept longest; the oldest leaves first', () => {
    const prepare = createLightBodyCache(2);
    // Shared by all the reads below, since a new empty array would count as another input and turn
    // each hit into a miss.
    const attachList: never[] = [];
    const a = { text: '同问', isRawHtml: false, pid: 1, attachList };
    const first = prepare(a, true);
    const otherPid = prepare({ ...a, pid: 2 }, true);
    expect(otherPid).not.toBe(first);
    // Besides checking the hit, this read moves pid 1 behind pid 2 in the list kept for this text,
    // which decides what the next body pushes out.
    expect(prepare({ ...a }, true)).toBe(first);
    // A third body pushes out the least recently used: pid 2, not pid 1 just read.
    prepare({ ...a, text: '+1' }, true);
    expect(prepare({ ...a }, true)).toBe(first);
    // Pid 2 was dropped when "+1" made three readings against a limit of two, so it is computed
    // again and comes back as a new object.
    expect(prepare({ ...a, pid: 2 }, true)).not.toBe(otherPid);
  });

  test('in "scroll" mode the pictures leave the body, so a text with pictures is light', () => {
    const prepare = createLightBodyCache();
    const source = { text: '图文[img]https://img.example/a.png[/img]', isRawHtml: false, pid: 1, attachList: [] };
    expect(prepare(source, true)?.blocks).toEqual([text(['图文'])]);
    // With the picture still in place, its `<img` matches only the bare `<` of the token pattern,
    // which ends the reading with null. The mode is part of the cache lookup, so the result above
    // is not reused.
    expect(prepare(source, false)).toBeNull();
  });
});

describe('the pictures of a light body', () => {
  // Null here means the list can't be read without the parser, whereas an empty list means there
  // are no pictures. An `&` inside a value is refused because the sources are taken as written,
  // without decoding entities.
  test.each<[string, string, { url: string }[] | null]>([
    ['as the converter writes them, empty sources left out', 'a<img src="https://a/1.png"/><img src=""><IMG SRC="https://a/2.png" width="9">', [{ url: 'https://a/1.png' }, { url: 'https://a/2.png' }]],
    ['none', 'a<br/>b', []],
    ['an entity in a source needs the parser', '<img src="https://a/1.png?x=1&amp;y=2">', null],
    ['a source twice needs the parser', '<img src="https://a/1.png" src="https://a/2.png">', null],
    ['an unquoted attribute needs the parser', '<img src=https://a/1.png>', null],
  ])('%s', (_label, html, images) => {
    expect(lightImageList(html)).toEqual(images);
  });
});

// The light path reads the HTML before preview cards are added; what it draws must be what
// the renderer's HTML would have given, for the corpus and replies of the kinds a thread holds.
test('the light reading agrees with the HTML after cards', () => {
  const bodies = [
    ...BBCODE_CORPUS.map((entry) => entry.bbcode),
    '报个喜：UCLA [b]AD[/b]\n背景：985\n[img]https://img.example/offer.png[/img]',
    '[mark]10086[/mark][b]本楼汇总[/b]\n\n格式：[color=#497b89]学校 + 项目[/color] & 结果 <3',
    '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=33&ptid=7][color=#999999]小王 发表于 2026-3-1 10:00[/color][/url][/size]\n同问[/quote]\n+1',
  ];
  // Bodies that are not light are skipped, so without this count the test would pass even if every
  // one of them were refused.
  let light = 0;
  for (const text of bodies) {
    for (const scroll of [false, true]) {
      const source = { text, isRawHtml: false, pid: 7, attachList: [] };
      const body = lightBodyOf(source, scroll);
      if (!body) continue;
      light += 1;
      const html = postHtml({ ...source, widget: true });
      // The expected blocks come from the HTML after the card step, with the pictures removed
      // first in "scroll" mode, just as the light path does before it reads.
      expect(body.blocks).toEqual(lightBlocks(scroll ? withoutImages(html) : html));
      expect(body.images).toEqual(scroll ? imageListOf(html) : []);
    }
  }
  // Counted per body and mode, so a plain text that is light both ways adds two.
  expect(light).toBeGreaterThanOrEqual(5);
});
