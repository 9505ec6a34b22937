/*
 * Builds random posts from the tag, value and text lists, converts them with and without the
 * widget pass, and collects whatever falls outside the tables of permitted output. A seeded
 * generator drives all choices, so a run repeats exactly and a reported input can be replayed. The
 * lists and the tables belong to opposite sides: the first feed the converter, the second describe
 * its result. A rule that writes a new element, attribute or style needs an entry in the tables.
 */
import { isTag, type Element } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';
import { bbcode_to_html } from './bbcodeToHtml';

// Random BBCode, biased towards what an attacker or a broken editor would write. The output
// is parsed as HTML and every element and attribute checked against what the renderers expect.

const ALLOWED: Record<string, readonly string[]> = {
  'post-quote': ['username', 'pid', 'content'],
  blockquote: [],
  hide: ['credits'],
  supplement: ['time'],
  mark: ['uid'],
  geo: ['lat', 'lng'],
  ad: [],
  br: [],
  img: ['src', 'width', 'height'],
  a: ['href', 'target'],
  media: [],
  font: ['size'],
  span: ['style'],
  pre: ['style'],
  p: [],
  ul: [],
  ol: ['type'],
  li: [],
  table: [],
  tr: [],
  td: [],
  th: [],
  hr: [],
  sup: [],
  sub: [],
};
/**
 * Compared as whole strings, so a changed space in a rule's style fails too.
 */
const STYLES = new Set([
  'font-weight: bold;',
  'font-style: italic;',
  'text-decoration: underline;',
  'text-decoration: line-through;',
  'border: 1px solid #ccc; padding: 10px;',
]);
/**
 * Anchored at both ends, with exactly one declaration: "color: red;" passes, "color:
 * red;background:url(x);" does not. Hex colours may have 3, 6 or 8 digits.
 */
const COLOR_STYLE = /^color: (?:[a-z]+|#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\([\d\s.,%/]*\));$/;
const SCRIPT_URL = /^(?:javascript|vbscript|data):/i;

const TAGS = [
  'font', 'size', 'url', 'code', 'backcolor', 'email', 'i', 'b', 'color', 'quote', 'attach', 'img', 'hide',
  'list', 'li', 'u', '*', 'table', 'tr', 'td', 'th', 'p', 'indent', 'media', 'hr', 'ad', 'mark', 'sup', 'sub',
  's', 'geo', 'supplement', 'URL', 'Img', 'script', 'iframe', 'style', 'svg', 'spoiler', 'a', 'constructor',
];
const VALUES = [
  'javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' javascript:alert(1)', 'java\tscript:alert(1)',
  '\u0000javascript:alert(1)', '&#106;avascript:alert(1)', 'data:text/html,<script>alert(1)</script>',
  '"><script>alert(1)</script>', "' onmouseover='alert(1)", '" onerror="alert(1)', 'onload=alert(1)',
  'red;background:url(x)', 'expression(alert(1))', 'DarkRed', '#ff0ff', '#999999', 'rgb(1,2,3)', '2', '300',
  'forum.php?mod=redirect&goto=findpost&pid=123&ptid=4', 'https://www.amazon.com/dp/B0BSHF7WHW',
  'https://www.hetian-com.example/bbs/thread-1-1-1.html', '', '=', '[', ']', '"', '[/url]',
];
const TEXTS = [
  '<script>alert(1)</script>', '<img src=x onerror=alert(1)>', '<a href="javascript:alert(1)">x</a>',
  'javascript:alert(1)', '发表于', '查看如何攒积分', '[', ']', '[[', ']]', '[]', '[/]', '"', "'", '&', '&lt;',
  '&#60;script&#62;', '&quot;', '\n', '\r\n', '\n\n\n', ' ', '\t', '中文内容', '37.77,-122.41', '12345',
  '[*]', '[*][list]', '[/quote]\n\n', '[/attach]\r\n', '[b]补充内容 (2025-03-27 01:03 +08:00):[/b]\n',
  '[quote][size=2][url=forum.php?pid=1&a=b][color=#999]张三 发表于 昨天[/color][/url][/size]', '<br/>',
  '<br/><br/>', '</a>', '</pre>', '-->', '<!--', 'https://x.com/a/status/1',
];

/**
 * The same seed gives the same sequence. All arithmetic stays in 32 bits, and dividing by 2^32
 * gives a number from 0 up to but excluding 1, so `pick` never indexes past the end of a list.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function generator(seed: number) {
  const next = random(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const openTag = (tag: string) => {
    const roll = next();
    if (roll < 0.4) return `[${tag}]`;
    if (roll < 0.8) return `[${tag}=${pick(VALUES)}]`;
    return `[${tag} ${pick(['onclick', 'href', 'style', 'x'])}=${pick(VALUES)}]`;
  };
  // At each level 40% of pieces are plain text, 15% an opening tag alone, 10% a stray closing tag
  // and 35% a pair around one to four further pieces. From depth 4 on only text is returned, which
  // ends the recursion. Adding or reordering a `next()` call changes every post that a seed
  // produces.
  const piece = (depth: number): string => {
    const roll = next();
    if (roll < 0.4 || depth > 3) return pick(TEXTS);
    const tag = pick(TAGS);
    if (roll < 0.55) return openTag(tag);
    if (roll < 0.65) return `[/${tag}]`;
    const inner = Array.from({ length: 1 + Math.floor(next() * 4) }, () => piece(depth + 1)).join('');
    return `${openTag(tag)}${inner}[/${tag}]`;
  };
  return () => Array.from({ length: 1 + Math.floor(next() * 12) }, () => piece(0)).join('');
}

function problemsOf(html: string): string[] {
  const problems: string[] = [];
  const doc = parseDocument(html);
  const elements = DomUtils.findAll((node: Element) => isTag(node), doc.children);
  for (const element of elements) {
    const allowed = ALLOWED[element.name];
    if (!allowed) {
      problems.push(`element <${element.name}>`);
      continue;
    }
    for (const [name, value] of Object.entries(element.attribs)) {
      if (!allowed.includes(name)) problems.push(`attribute ${name} on <${element.name}>`);
      // Control characters and spaces are removed first, so "java\tscript:alert(1)" is tested as
      // "javascript:alert(1)".
      if ((name === 'href' || name === 'src') && SCRIPT_URL.test(value.replace(/[\u0000-\u0020]/g, ''))) {
        problems.push(`${name}="${value}"`);
      }
      if (name === 'style' && !STYLES.has(value) && !COLOR_STYLE.test(value)) problems.push(`style="${value}"`);
    }
  }
  return problems;
}

describe('random BBCode', () => {
  const COUNT = 3000;

  // Each mode has its own seed, so the two runs go through different posts.
  test.each([
    ['widget off', false, 0x5eed],
    ['widget on', true, 0xbb0b],
  ])(`%s: ${COUNT} posts convert without throwing and only into the post vocabulary`, (_name, widget, seed) => {
    const next = generator(seed);
    const failures: { input: string; problems: string[] }[] = [];
    for (let i = 0; i < COUNT; i++) {
      const input = next();
      let problems: string[];
      try {
        problems = problemsOf(bbcode_to_html(input, { pid: 7 }, { widget }));
      } catch (error) {
        // An exception becomes a problem of its input, so the loop goes on and the report names
        // the post that caused it.
        problems = [`threw ${String(error)}`];
      }
      if (problems.length > 0) failures.push({ input, problems });
    }
    // One failure is enough to fail the test; the slice only keeps the printed difference short.
    expect(failures.slice(0, 5)).toEqual([]);
  });
});
