/*
 * Checks the scheme allow-list twice: directly on the four helpers, and through bbcode_to_html,
 * whose output is parsed so that the href and src values actually written can be tested. FOREIGN
 * feeds both parts, so an address added there is tried against the helpers and inside four bbcode
 * tags.
 */
import { parseDocument, DomUtils } from 'htmlparser2';
import { bbcode_to_html } from './bbcode/bbcodeToHtml';
import { isAllowedHref, isAllowedSrc, safeHref, safeSrc } from './urlSchemes';

// Addresses that are not web links, many with the scheme hidden by case, blanks or invisible characters.
const FOREIGN = [
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'itms-services://?action=download-manifest&url=https://a.example/m.plist',
  'tel:+8613800000000', 'sms:10086?body=hi', 'blob:https://a.example/1f2e', 'filesystem:https://a.example/temporary/x',
  'jar:https://a.example/x.jar!/', 'ms-msdt:/id PCWDiagnostic', 'view-source:https://a.example', 'ftp://a.example/x',
  'ws://a.example/socket', 'wss://a.example/socket', 'about:blank', 'chrome://settings', 'file:///etc/passwd',
  'javascript:alert(1)', 'JaVaScRiPt:alert(1)', '  javascript:alert(1)', 'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>', 'forumapp://thread/1', 'weixin://dl/business', 'market://details?id=x',
  'java\u00adscript:alert(1)', 'java\u200bscript:alert(1)', 'in\u2028tent://x', 'te\u0085l:123', '\ufeffjavascript:alert(1)',
  'javascript\u200d:alert(1)', 'sm\u2060s:1', 'x-apple.systempreferences:', 'INTENT:#Intent;end',
];

describe('scheme allow-list', () => {
  test.each(FOREIGN)('%j is refused and made relative', (address) => {
    expect(isAllowedHref(address)).toBe(false);
    expect(isAllowedSrc(address)).toBe(false);
    // A refused address is rewritten, not dropped: the colon in its head becomes %3A, as in
    // "intent%3A". The result must pass the check itself, so cleaning it a second time changes
    // nothing.
    for (const safe of [safeHref(address), safeSrc(address)]) {
      expect(isAllowedHref(safe)).toBe(true);
      // Whatever reader takes it, a relative reference has no scheme at all.
      expect(new URL(safe, 'https://base.example/a/').protocol).toBe('https:');
    }
  });

  test.each([
    ['https://bbs.example/thread-1-1-1.html', 'https://bbs.example/thread-1-1-1.html'],
    ['HTTP://a.example/', 'http://a.example/'],
    ['ht\u00adtps://a.example/', 'https://a.example/'],
    ['//a.example/x.png', '//a.example/x.png'],
    ['/forum.php?mod=viewthread&tid=1', '/forum.php?mod=viewthread&tid=1'],
    ['#pid42', '#pid42'],
    ['?page=2', '?page=2'],
    ['thread-1.html', 'thread-1.html'],
    ['a/b:c', 'a/b:c'],
    ['https://a.example/?next=intent:x', 'https://a.example/?next=intent:x'],
  ])('the web link %j is kept as %j', (address, kept) => {
    // A colon counts only before the first slash, question mark or hash, so "a/b:c" and a query
    // holding "intent:" have no scheme.
    expect(isAllowedHref(address)).toBe(true);
    expect(isAllowedSrc(address)).toBe(true);
    // Kept does not always mean identical: "HTTP" comes back in lower case and the soft hyphen
    // inside "https" is gone.
    expect(safeHref(address)).toBe(kept);
    expect(safeSrc(address)).toBe(kept);
  });

  test('mailto is a link target but never a resource', () => {
    expect(isAllowedHref('MailTo:a@b.example')).toBe(true);
    expect(safeHref('mailto:a@b.example')).toBe('mailto:a@b.example');
    expect(isAllowedSrc('mailto:a@b.example')).toBe(false);
    // The src list lacks mailto, so the same address that passes as a link is turned into a
    // relative path here.
    expect(safeSrc('mailto:a@b.example')).toBe('mailto%3Aa@b.example');
  });
});

describe('post text keeps only web links', () => {
  const attachments = [{ aid: 7, isimage: 1, url: 'intent://x#Intent;end' }];
  // Collects [name, value] pairs from every element at any depth, in document order, with href
  // before src on the same element.
  const urls = (html: string) =>
    DomUtils.getElementsByTagName(() => true, parseDocument(html).children, true).flatMap((el) =>
      ['href', 'src'].filter((name) => name in el.attribs).map((name) => [name, el.attribs[name]] as const),
    );

  // A square bracket would be read as bbcode markup, so addresses that hold one are left out. Each
  // remaining address yields four cases.
  test.each(FOREIGN.filter((address) => !/[\]\[]/.test(address)).flatMap((address) => [
    `[url=${address}]点[/url]`,
    `[url]${address}[/url]`,
    `[img]${address}[/img]`,
    `[media]${address}[/media]`,
  ]))('%j writes no foreign scheme', (bbcode) => {
    const found = urls(bbcode_to_html(bbcode));
    // Without this, output with no href or src at all would pass, since the loop below would have
    // nothing to check.
    expect(found.length).toBeGreaterThan(0);
    for (const [name, value] of found) {
      // Each attribute is held to its own list: mailto would be accepted in an href but not in a
      // src.
      expect(name === 'href' ? isAllowedHref(value) : isAllowedSrc(value)).toBe(true);
    }
  });

  // The tag holds only the id 7; the address comes from the attachList entry with that aid. Only
  // the colon before the first slash is encoded, and the rest stays as given.
  test('a server-given attachment address is checked too', () => {
    expect(urls(bbcode_to_html('[attach]7[/attach]', { pid: 1, attachList: attachments }))).toEqual([
      ['src', 'intent%3A//x#Intent;end'],
    ]);
  });

  test('web links and mail addresses pass unchanged', () => {
    expect(urls(bbcode_to_html('[url=https://a.example/?a=1]点[/url][email]a@b.example[/email][img]/x.png[/img]'))).toEqual([
      ['href', 'https://a.example/?a=1'],
      ['href', 'mailto:a@b.example'],
      ['src', '/x.png'],
    ]);
  });
});
