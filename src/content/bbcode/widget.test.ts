/*
 * Runs BBCode through the whole conversion with the widget option on and compares the resulting
 * HTML. Hand-written tables fix which links earn a card, where it lands and which address it
 * carries. A randomised test then compares the pass with a slower placement routine, and a timed
 * one guards its cost on a very long line.
 */
import { Element, Text, isTag } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';
import { hostSettings } from '@/core/config/settings';
import { bbcode_to_html } from './bbcodeToHtml';

const THREAD = 'https://www.hetian-com.example/bbs/thread-1123581-1-1.html';
const PRODUCT = 'https://www.amazon.com/dp/B0BSHF7WHW';
const card = (href: string) =>
  `<media>${hostSettings.linkPreviewHost}/preview/${encodeURIComponent(href)}</media>`;
/**
 * The address goes in unescaped, so this helper suits only addresses without "&" or quotes, which
 * the serialiser would write as entities.
 */
const link = (href: string, text = href) => `<a href="${href}" target="_blank">${text}</a>`;
const withCards = (bbcode: string) => bbcode_to_html(bbcode, { pid: 1 }, { widget: true });

describe('widget pass: which links get a card', () => {
  test.each([
    ['a forum thread written out', `[url]${THREAD}[/url]`, true],
    ['a forum thread under a title', `[url=${THREAD}]OPT 延期政策汇总[/url]`, false],
    ['a product page under a title', `[url=${PRODUCT}]这本书[/url]`, true],
    ['a microblog post under a title', '[url=https://twitter.com/someone/status/1789012345678901234]推文[/url]', true],
    ['a post on the newer microblog name', '[url]https://x.com/someone/status/1789012345678901234[/url]', true],
    ['a video link', '[url]https://www.youtube.com/watch?v=aircAruvnKk[/url]', false],
    ['a media tag on a video', '[media=x,500,375]https://youtu.be/aircAruvnKk[/media]', false],
    ['the thread path on the CN mirror', '[url]https://www.hetian-cn.example/bbs/thread-1-1-1.html[/url]', false],
    ['an ordinary site', '[url]https://travel.state.gov/content/travel/en.html[/url]', false],
    ['a link with an empty address', '[url][/url]', false],
    ['an address that cannot be decoded', `[url=${PRODUCT}%E4%B8]书[/url]`, false],
  ])('%s', (_name, bbcode, expected) => {
    // The [media] rule writes an "a" element and typed "<" is escaped, so "<media>" in the output
    // can come only from a card.
    expect(withCards(bbcode).includes('<media>')).toBe(expected);
  });

  test('a table of its own replaces the default one', () => {
    const html = bbcode_to_html('[url=https://docs.example.org/x]文档[/url]', {}, {
      widget: true,
      linkPreviewConfig: { other: 'docs\\.example\\.org' },
    });
    expect(html).toBe(link('https://docs.example.org/x', '文档') + card('https://docs.example.org/x'));
  });
});

// Lines are judged among the siblings of one parent: a card for a link inside [b] stays in that
// span, even when the visible line goes on after it.
describe('widget pass: where a card goes', () => {
  test.each([
    ['a link alone', `[url=${PRODUCT}]书[/url]`, link(PRODUCT, '书') + card(PRODUCT)],
    [
      'at the end of its line, before the break',
      `看看 [url=${PRODUCT}]书[/url] 很好\n下一行`,
      `看看 ${link(PRODUCT, '书')} 很好${card(PRODUCT)}<br>下一行`,
    ],
    ['after the last node of the last line', `[url=${PRODUCT}]书[/url] 很好`, `${link(PRODUCT, '书')} 很好${card(PRODUCT)}`],
    ['after a break that ends the post', `[url=${PRODUCT}]书[/url]\n`, `${link(PRODUCT, '书')}<br>${card(PRODUCT)}`],
    [
      'two links of one line, in their order',
      `[url=${PRODUCT}]书[/url] 和 [url]${THREAD}[/url]\n完`,
      `${link(PRODUCT, '书')} 和 ${link(THREAD)}${card(PRODUCT)}${card(THREAD)}<br>完`,
    ],
    [
      'inside the element that holds the link',
      `[b][url=${PRODUCT}]书[/url][/b] 后`,
      `<span style="font-weight: bold;">${link(PRODUCT, '书')}${card(PRODUCT)}</span> 后`,
    ],
  ])('%s', (_name, bbcode, html) => {
    expect(withCards(bbcode)).toBe(html);
  });
});

describe('widget pass: addresses', () => {
  const redirect = (query: string) => `${hostSettings.linkHost}/?${query}`;

  test('a redirect on the link host previews its target', () => {
    // Encoding the target keeps its own reserved characters from splitting the query; the extra
    // "from" pair is ignored because only pairs named "url" are counted.
    const href = redirect(`url=${encodeURIComponent(PRODUCT)}&from=app`);
    expect(withCards(`[url=${href}]书[/url]`)).toContain(card(PRODUCT));
  });

  test('a redirect with two targets previews the redirect itself', () => {
    // Two "url" pairs make the target ambiguous, so the whole redirect is encoded again for the
    // card: its "%3A" becomes "%253A".
    const href = redirect(`url=${encodeURIComponent(PRODUCT)}&url=${encodeURIComponent(THREAD)}`);
    expect(withCards(`[url=${href}]书[/url]`)).toContain(card(href));
  });

  test('the card address encodes every reserved character of the link', () => {
    const href = `${PRODUCT}?tag=a&b=c#top`;
    // The expected text is spelled out instead of built with the card helper, which would repeat
    // the encoding under test.
    expect(withCards(`[url=${href}]书[/url]`)).toContain(
      '/preview/https%3A%2F%2Fwww.amazon.com%2Fdp%2FB0BSHF7WHW%3Ftag%3Da%26b%3Dc%23top</media>',
    );
  });

  test('the serialised body writes breaks as <br> and keeps text escaped', () => {
    // The two newlines become two breaks, the post-pass folds them into one, and serialising the
    // parsed tree turns "<br/>" into "<br>".
    expect(withCards('a < b\n\nc')).toBe('a &lt; b<br>c');
  });
});

describe('widget pass: card placement', () => {
  // Cards placed one at a time by walking each link's siblings: slow with many links on a
  // line, but plainly what "the end of the link's line" means.
  function placedOneByOne(bbcode: string): string {
    const doc = parseDocument(bbcode_to_html(bbcode, { pid: 1 }));
    for (const a of DomUtils.getElementsByTagName('a', doc.children, true)) {
      // Stands in for the preview table: among the tokens below, only the docs link is expected to
      // get no card.
      if (!a.attribs.href || a.attribs.href.startsWith('https://docs')) continue;
      const cardNode = new Element('media', {}, [new Text(`${hostSettings.linkPreviewHost}/preview/${encodeURIComponent(a.attribs.href)}`)]);
      let node = a.next;
      if (!node) {
        DomUtils.append(a, cardNode);
        continue;
      }
      while (!(isTag(node) && node.name === 'br') && node.next) node = node.next;
      // A following sibling means the walk stopped at a break inside the content. Otherwise the
      // node is the last child, possibly a break, and the card goes after it. That card then gives
      // the break a sibling, so two links before a final break yield link, link, second card,
      // break, first card.
      if (node.next) DomUtils.prepend(node, cardNode);
      else DomUtils.append(node, cardNode);
    }
    return DomUtils.getInnerHTML(doc, { encodeEntities: 'utf8', emptyAttrs: true });
  }

  const TOKENS = [`[url]${PRODUCT}[/url]`, '[url=https://docs.example.org/x]文档[/url]', '\n', '文字', ' ', '[b]粗[/b]', `[b][url]${PRODUCT}[/url][/b]`];

  test('matches placing the cards one at a time', () => {
    // A fixed seed makes each run test the same posts; the first draw is about 0.569, giving a
    // post of 6 tokens.
    let state = 5;
    const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 1500; n++) {
      const bbcode = Array.from({ length: 1 + Math.floor(next() * 10) }, () => TOKENS[Math.floor(next() * TOKENS.length)]).join('');
      // Pairing the input with its output makes a failure show the BBCode that caused it.
      expect([bbcode, withCards(bbcode)]).toEqual([bbcode, placedOneByOne(bbcode)]);
    }
  });

  test('thousands of card links on one line stay fast', () => {
    const bbcode = `[url]${PRODUCT}[/url] `.repeat(4000);
    const start = performance.now();
    const html = withCards(bbcode);
    expect(performance.now() - start).toBeLessThan(1500);
    // Counting the cards ensures the time was not met by leaving some out.
    expect(html.split('<media>').length - 1).toBe(4000);
  });
});
