/*
 * Pins the exact HTML that BBCode turns into, from single tags to posts nested thousands of levels
 * deep. The table tests compare whole output strings, so attribute order, escaping and the "<br/>"
 * form count as behaviour. Where the question is what a reader's HTML parser would see, the output
 * is parsed again and its elements and attributes are inspected. The quote tests take some posts
 * from the shared corpus by name, so renaming an entry there breaks them here.
 */
import { parseDocument, DomUtils } from 'htmlparser2';
import { BBCODE_CORPUS } from '@dev/seed/bbcodeCorpus';
import { bbcode_to_html } from './bbcodeToHtml';
import { MAX_TAG_DEPTH } from './depth';
import type { BBCodeAttachment } from './types';

/**
 * One notice covers three cases below: an id missing from the list, a listed file that is not an
 * image, and no id.
 */
const NOTICE = '<blockquote><font size="1">文中含有App暂不支持的附件，请到论坛下载</font></blockquote>';
/**
 * One image with its size and one file that is not an image, so that a listed id alone does not
 * decide whether `[attach]` becomes an img.
 */
const ATTACHMENTS: BBCodeAttachment[] = [
  { aid: 58213, isimage: 1, url: 'https://img.example/58213.jpg', width: 1080, height: 720 },
  { aid: 58215, isimage: 0, url: 'https://img.example/58215.xlsx' },
];
/**
 * Runs without the widget option, so the result is not serialised a second time and line breaks
 * stay "<br/>".
 */
const convert = (bbcode: string) => bbcode_to_html(bbcode, { pid: 42, attachList: ATTACHMENTS });

describe('bbcode_to_html edge cases', () => {
  // Rows are name, BBCode and expected HTML. Several come in pairs that differ in one detail, such
  // as the supplement header with and without a space before "+08:00". Changing one row of a pair
  // usually calls for a look at the other.
  test.each([
    ['"<" is text, never an element', '1 < 2 <b>粗</b>', '1 &lt; 2 &lt;b>粗&lt;/b>'],
    ['three line breaks give one br', '第一行\n\n\n第二行', '第一行<br/>第二行'],
    ['CRLF runs collapse too', '第一行\r\n\r\n\r\n第二行', '第一行<br/>第二行'],
    ['"[/quote]" and two line feeds give one break', '[quote]原文[/quote]\n\n回复', '<blockquote>原文</blockquote><br/>回复'],
    [
      'supplement header becomes a supplement, its line break consumed',
      '[b]补充内容 (2025-03-27 01:03 +08:00):[/b]\n已收到ITA',
      '<supplement time="2025-03-27 01:03"></supplement>已收到ITA',
    ],
    [
      'supplement header without the space before +08:00 stays bold',
      '[b]补充内容 (2025-03-27 01:03+08:00):[/b]\n已收到ITA',
      '<span style="font-weight: bold;">补充内容 (2025-03-27 01:03+08:00):</span><br/>已收到ITA',
    ],
    ['hide with a value and the credits notice', '[hide=300]需要积分高于 300 才可浏览。查看如何攒积分[/hide]', '<hide credits="300"></hide>'],
    ['hide without a value and the credits notice', '[hide]查看如何攒积分 Click here[/hide]', '<hide credits="188"></hide>'],
    ['hide whose content was sent', '[hide=300]内推码：ABC123[/hide]', '<span>内推码：ABC123</span>'],
    ['attach of a listed image', '[attach]58213[/attach]', '<img src="https://img.example/58213.jpg" width="1080" height="720"/>'],
    ['attach of an absent attachment', '[attach]99999[/attach]', NOTICE],
    ['attach of a non-image attachment', '[attach]58215[/attach]', NOTICE],
    ['attach without an id', '[attach][/attach]', NOTICE],
    ['img without content produces nothing', '前[img][/img]后', '前后'],
    ['img with a source', '[img]https://img.example/a.png[/img]', '<img src="https://img.example/a.png"/>'],
    ['color Black in any case is unstyled', '[color=BlAcK]字[/color]', '<span>字</span>'],
    ['color DarkRed is lightened', '[color=DarkRed]字[/color]', '<span style="color: #ff6b6b;">字</span>'],
    ['size 4', '[size=4]大[/size]', '<font size="4">大</font>'],
    ['size without leading digits', '[size=large]大[/size]', '<font size="NaN">大</font>'],
    ['size read as a leading integer', '[size=12px]大[/size]', '<font size="12">大</font>'],
    ['empty i is literal text', '[i][/i]', '[i]'],
    ['i with content', '[i]斜[/i]', '<span style="font-style: italic;">斜</span>'],
    ['geo', '[geo]37.77,-122.41[/geo]', '<geo lat="37.77" lng="-122.41"></geo>'],
    ['unknown tag stays literal', '[spoiler]剧透[/spoiler]', '[spoiler]剧透[/spoiler]'],
    ['unknown tag keeps its value as written', '[align=center]居中[/align]', '[align=center]居中[/align]'],
    ['unclosed unknown tag', '见[图1]', '见[图1]'],
  ])('%s', (_name, bbcode, html) => {
    // An exact comparison: a row also fails on a stray space, a reordered attribute or "&gt;"
    // where ">" is expected.
    expect(convert(bbcode)).toBe(html);
  });
});

describe('bbcode_to_html tag rules', () => {
  // One row or more per tag, including what is deliberately dropped: the face of `[font]`, the
  // attributes of `[table]` and `[td]`, the colour of `[backcolor]` and the content of `[mark]`,
  // which lives on only as `uid`.
  test.each([
    ['indent', '[indent]段落[/indent]', '<p>段落</p>'],
    ['media', '[media=x,500,375]https://v.example/1[/media]', '<a href="https://v.example/1">https://v.example/1</a>'],
    ['email', '[email]hr@example.com[/email]', '<a href="mailto:hr@example.com">hr@example.com</a>'],
    ['email that tries to add headers', '[email]hr@example.com?bcc=all@example.com[/email]', '<a href="mailto:hr%40example.com%3Fbcc%3Dall@example.com">hr@example.com?bcc=all@example.com</a>'],
    ['mark drops its content', '[mark]2873365[/mark]', '<mark uid="2873365"></mark>'],
    ['ad', '[ad]', '<ad></ad>'],
    ['url with a value', '[url=https://a.example/x]标题[/url]', '<a href="https://a.example/x" target="_blank">标题</a>'],
    ['url without a value', '[url]https://a.example/x[/url]', '<a href="https://a.example/x" target="_blank">https://a.example/x</a>'],
    ['url with nothing', '[url][/url]', '<a href="" target="_blank"></a>'],
    ['backcolor is not shown', '[backcolor=yellow]亮[/backcolor]', '<span>亮</span>'],
    ['code keeps tags as text', '[code]a [b]b[/b] < c[/code]', '<pre style="border: 1px solid #ccc; padding: 10px;">a [b]b[/b] &lt; c</pre>'],
    ['bold, underline, strike', '[b]粗[/b][u]下[/u][s]删[/s]', '<span style="font-weight: bold;">粗</span><span style="text-decoration: underline;">下</span><span style="text-decoration: line-through;">删</span>'],
    ['list items', '[list][*]一[*]二[/list]', '<ul><li>一</li><li>二</li></ul>'],
    ['ordered list', '[list=1][*]一[/list]', '<ol type="1"><li>一</li></ol>'],
    ['"[*][list]" opens the list', '[*][list][*]一[/list]', '<ul><li>一</li></ul>'],
    ['CRLF before an item goes', '[list][*]一\r\n[*]二[/list]', '<ul><li>一</li><li>二</li></ul>'],
    ['explicit li items stay side by side', '[list][li]一[/li][li]二[/li][/list]', '<ul><li>一</li><li>二</li></ul>'],
    ['table drops attributes', '[table=98%][tr][td=2,1]格[/td][/tr][/table]', '<table><tr><td>格</td></tr></table>'],
    ['font drops its face', '[font=宋体]字[/font]', '<font>字</font>'],
    ['hr, sup, sub, p', '[hr][sup]上[/sup][sub]下[/sub][p]段[/p]', '<hr/><sup>上</sup><sub>下</sub><p>段</p>'],
    ['tags in any letter case', '[B]粗[/b][URL=https://a.example]链[/URL]', '<span style="font-weight: bold;">粗</span><a href="https://a.example" target="_blank">链</a>'],
    ['object keys are not rules', '[constructor]x[/constructor][toString]', '[constructor]x[/constructor][toString]'],
    ['attachment CRLF is dropped', '[attach]58213[/attach]\r\n下一行', '<img src="https://img.example/58213.jpg" width="1080" height="720"/>下一行'],
  ])('%s', (_name, bbcode, html) => {
    expect(convert(bbcode)).toBe(html);
  });

  // The key is "B" while the post says "[b]": rule names are lower-cased when the processor is
  // built, and tags are lower-cased at lookup. `[i]` has no extra rule and shows that the other
  // built-in rules stay in force.
  test('extra rules replace the built-in rule of their tag', () => {
    const html = bbcode_to_html('[b]粗[/b][i]斜[/i]', {}, {}, {
      B: (node) => ({ tag: 'strong', attrs: {}, content: node.content }),
    });
    expect(html).toBe('<strong>粗</strong><span style="font-style: italic;">斜</span>');
  });

  // convertBBCode returns early on an empty string, before any parsing.
  test('empty input gives empty output', () => {
    expect(bbcode_to_html('')).toBe('');
  });
});

describe('quote', () => {
  // The pid in the result is the one passed in the conversion data, here 1002.
  test('a forum quote header becomes a post quote', () => {
    const reply = BBCODE_CORPUS.find((entry) => entry.name === 'quote-reply')!.bbcode;
    expect(bbcode_to_html(reply, { pid: 1002 })).toBe(
      '<post-quote username="留学小白" pid="1002" content="请问签证面试一般要准备哪些材料？"></post-quote>' +
        '<br/>护照、I-20、DS-160确认页、资金证明，都带原件。',
    );
  });

  // Reading the attributes through a parser undoes the escaping, so the expected content can be
  // written as plain BBCode. No data is passed, so pid falls back to 0 and arrives as the string
  // "0". toEqual also fails on an additional attribute.
  test('the quoted text keeps its nested tags as BBCode and loses its line breaks', () => {
    const reply = BBCODE_CORPUS.find((entry) => entry.name === 'quote-with-markup')!.bbcode;
    const quote = DomUtils.getElementsByTagName('post-quote', parseDocument(bbcode_to_html(reply)).children)[0];
    expect(quote.attribs).toEqual({
      username: '湾区码农2025',
      pid: '0',
      content: '[b]面试官问的是 system design：设计一个 URL shortener。[/b]我当时先讲了 API，然后 [color=red]数据模型[/color]……',
    });
  });

  // A post quote needs size 2, then a link, then the coloured header, right at the start of the
  // quote. Each row breaks one of these conditions, and the last does so with a single space
  // before the header. The content must then come out as an ordinary blockquote with nothing lost.
  test.each([
    ['no header', '[quote]只是引用[/quote]', '<blockquote>只是引用</blockquote>'],
    ['size other than 2', '[quote][size=3][url=x][color=#999]张三 发表于 昨天[/color][/url][/size]正文[/quote]', '<blockquote><font size="3"><a href="x" target="_blank"><span style="color: #999;">张三 发表于 昨天</span></a></font>正文</blockquote>'],
    ['header without its link', '[quote][size=2][color=#999]张三 发表于 昨天[/color][/size]正文[/quote]', '<blockquote><font size="2"><span style="color: #999;">张三 发表于 昨天</span></font>正文</blockquote>'],
    ['text before the header', '[quote] [size=2][url=x][color=#999]张三 发表于 昨天[/color][/url][/size]正文[/quote]', '<blockquote> <font size="2"><a href="x" target="_blank"><span style="color: #999;">张三 发表于 昨天</span></a></font>正文</blockquote>'],
  ])('falls back to a blockquote: %s', (_name, bbcode, html) => {
    expect(bbcode_to_html(bbcode)).toBe(html);
  });

  // The name is what stands before "发表于". Without that word the header still counts as one by its
  // shape, so a post quote is made and only the name stays empty.
  test('a header without "发表于" gives an empty user name', () => {
    expect(bbcode_to_html('[quote][size=2][url=x][color=#999]张三 2025-3-1[/color][/url][/size]正文[/quote]')).toBe(
      '<post-quote username="" pid="0" content="正文"></post-quote>',
    );
  });
});

describe('color', () => {
  // Two kinds of value end up here. Black and white are valid colours that are left out on
  // purpose, while the others are not a single colour, such as "#12345" with five digits. A bad
  // value is dropped whole: "red;background:…" does not keep its "red".
  test.each([
    ['#ff0ff'],
    ['#000'],
    ['White'],
    ['#FFF'],
    ['red;background:url(https://evil.example/x)'],
    ['red" onmouseover="alert(1)'],
    ['expression(alert(1))'],
    ['#12345'],
    ['rgb(1,2,3);position:fixed'],
    ['dark purple'],
  ])('%s gives the unstyled span', (value) => {
    expect(bbcode_to_html(`[color=${value}]字[/color]`)).toBe('<span>字</span>');
  });

  test('no value gives the unstyled span', () => {
    expect(bbcode_to_html('[color]字[/color]')).toBe('<span>字</span>');
  });

  // Accepted values are normalised, not just copied: "#FF6600" is lower-cased and "Purple" is
  // swapped for a lighter shade. The rgb() and rgba() forms keep their spacing.
  test.each([
    ['red', 'red'],
    ['#FF6600', '#ff6600'],
    ['#abc', '#abc'],
    ['#11223344', '#11223344'],
    ['rgb(51, 102, 255)', 'rgb(51, 102, 255)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['Purple', '#a55eea'],
  ])('%s is written as %s', (value, color) => {
    expect(bbcode_to_html(`[color=${value}]字[/color]`)).toBe(`<span style="color: ${color};">字</span>`);
  });
});

describe('attribute values', () => {
  // Each input is a single tag whose value or content holds quotes, markup or a script scheme. The
  // exact output is left open; only the parsed structure is checked.
  test.each([
    ['a link value that tries to close its attribute', '[url=https://a.example/?q="><script>alert(1)</script>]点[/url]'],
    ['a scriptable scheme', '[url=javascript:alert(1)]点[/url]'],
    ['a scheme split by a control character', '[url]java\tscript:alert(1)[/url]'],
    ['an image source with quotes', '[img]x" onerror="alert(1)[/img]'],
    ['a mark that tries to add an attribute', '[mark]1" onclick="alert(1)[/mark]'],
  ])('%s stays inside its attribute', (_name, bbcode) => {
    const doc = parseDocument(bbcode_to_html(bbcode));
    // The test function accepts every element and the search is recursive, so a second element
    // anywhere in the output, such as a script broken out of the link value, makes the count 2 and
    // fails the test.
    const elements = DomUtils.getElementsByTagName(() => true, doc.children, true);
    expect(elements).toHaveLength(1);
    const [element] = elements;
    expect(Object.keys(element.attribs).every((name) => !name.startsWith('on'))).toBe(true);
    // The parser has already decoded entities, so the scheme is tested in the form a browser would
    // act on. An element without the attribute is read as '' and passes.
    for (const name of ['href', 'src']) {
      expect(element.attribs[name] ?? '').not.toMatch(/^\s*javascript:/i);
    }
  });

  // Both attributes hold "&" and double quotes. They must be escaped once when written, since a
  // missing or a double escape would make the parsed value differ from the post's text.
  test('quoted text with markup characters survives the round trip', () => {
    const html = bbcode_to_html('[quote][size=2][url=x][color=#999]A&B "C" 发表于 今天[/color][/url][/size]x > y & "z"[/quote]');
    const quote = DomUtils.getElementsByTagName('post-quote', parseDocument(html).children)[0];
    expect(quote.attribs.username).toBe('A&B "C"');
    expect(quote.attribs.content).toBe('x > y & "z"');
  });
});

describe('deeply nested tags', () => {
  // nested('[b]', '[/b]', 2) gives "[b][b]正文[/b][/b]".
  const nested = (open: string, close: string, depth: number, inner = '正文') => open.repeat(depth) + inner + close.repeat(depth);
  // Splitting on a needle that occurs 3 times gives 4 parts, hence the minus one.
  const count = (html: string, needle: string) => html.split(needle).length - 1;

  // The exact boundary. The outermost tag sits at depth 0, so with a limit of 40 the 40th sits at
  // depth 39, where capTagDepth flattens its children but leaves the tag itself. Its only child
  // here is text, so all 40 convert; a 41st would come out as "[b]".
  test('tags within the depth limit all convert', () => {
    const html = bbcode_to_html(nested('[b]', '[/b]', MAX_TAG_DEPTH));
    expect(count(html, '<span style="font-weight: bold;">')).toBe(MAX_TAG_DEPTH);
    expect(html).not.toContain('[b]');
  });

  // The last row opens four tags per level and closes three, as `[*]` has no closing tag, so its
  // real nesting is deeper than the 10,000 repeats.
  test.each([
    ['bold', '[b]', '[/b]'],
    ['quotes', '[quote]', '[/quote]'],
    ['hidden content', '[hide=5]', '[/hide]'],
    ['mixed', '[quote][color=red][list][*]', '[/list][/color][/quote]'],
  ])('10,000 levels of %s convert, the deep ones kept as text', (_name, open, close) => {
    // Code that recursed through all the levels would risk a stack overflow, and one that rescans
    // the text at each level would miss the time limit. The widget option is on, so the second
    // pass over the HTML is timed too.
    const start = performance.now();
    const html = bbcode_to_html(nested(open, close, 10_000, '[url=javascript:alert(1)]点我[/url]'), { pid: 1 }, { widget: true });
    expect(performance.now() - start).toBeLessThan(3000);
    // Two openers in a row can only survive as text, which shows that the deep levels were kept
    // and not cut off.
    expect(html).toContain(`${open}${open}`);
    // The link below the limit is text, never an element.
    expect(html).toContain('[url=javascript:alert(1)]点我[/url]');
    expect(html).not.toContain('<a');
  });
});
