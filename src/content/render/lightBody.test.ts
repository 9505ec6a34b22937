import { bbcode_to_html } from '../bbcode/bbcodeToHtml';
import { lightBlocks, type LightBlock, type SpanStyle } from './lightBody';
import { createBodyCache } from './prepareHtml';

const BOLD = { fontWeight: 'bold' } as const;
const text = (...runs: [string, SpanStyle[]?][]): LightBlock => ({ kind: 'text', runs: runs.map(([t, styles = []]) => ({ text: t, styles })) });
const BREAK: LightBlock = { kind: 'break' };
// What the thread's rows convert: BBCode with preview cards.
const convert = (bbcode: string) => bbcode_to_html(bbcode, { pid: 9 }, { widget: true });

describe('which bodies take the light path', () => {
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
    ['a colour', '[color=red]红[/color]', null],
    ['a smiley picture', '[img]https://img.example/smiley/1.gif[/img]好', null],
  ])('%s', (_label, bbcode, blocks) => {
    expect(lightBlocks(convert(bbcode))).toEqual(blocks);
  });

  test('a quote is its own block with its attributes decoded', () => {
    const bbcode = '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=33&ptid=7][color=#999999]小王 发表于 2026-3-1 10:00[/color][/url][/size]\n"A" & B[/quote]\n同问';
    expect(lightBlocks(convert(bbcode))).toEqual([{ kind: 'quote', username: '小王', pid: '9', content: '"A" & B' }, BREAK, text(['同问'])]);
  });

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
    ['nothing', '', []],
  ])('stored HTML: %s', (_label, html, blocks) => {
    expect(lightBlocks(html)).toEqual(blocks);
  });

  test('the decision is made once per body and kept with the conversion', () => {
    const prepare = createBodyCache();
    const source = { text: '你好[b]呀[/b]', isRawHtml: false, pid: 1, attachList: [], widget: true };
    const first = prepare(source, true);
    expect(first.light).toEqual([text(['你好'], ['呀', [BOLD]])]);
    expect(prepare({ ...source }, true).light).toBe(first.light);
  });

  test('in "scroll" mode the pictures leave the body, so a text with pictures is light', () => {
    const prepare = createBodyCache();
    const source = { text: '图文[img]https://img.example/a.png[/img]', isRawHtml: false, pid: 1, attachList: [], widget: true };
    expect(prepare(source, true).light).toEqual([text(['图文'])]);
    expect(prepare(source, false).light).toBeNull();
  });
});
