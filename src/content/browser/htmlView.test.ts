/*
 * Executes the built scripts as real code against a stub window and document, and checks the
 * parsers and the navigation choice as plain functions, so no web view is needed. Script tests go
 * through `run` and inspect the globals and body classes it hands back. The other tests compare
 * return values with literals or table rows, and no state passes from one test to the next.
 */
import {
  afterLoadScript,
  beforeContentScript,
  clickReportScript,
  parseIframeHeight,
  parseSnippetMessage,
  snippetDocument,
  snippetNavigationAction,
  themedHtml,
} from './htmlView';

/** Runs a script against a small page stand-in and gives back what it set. */
function run(script: string, page: Record<string, unknown> = {}) {
  const classes: string[] = [];
  // Copied, so a script's overwrites land on the returned `window` and leave the caller's `page`
  // as it was.
  const window: Record<string, unknown> = { ...page };
  const document = { body: { classList: { add: (c: string) => classes.push(c) } }, addEventListener: () => undefined };
  // The parameter names shadow the globals, so `window.alert` or `document.body` inside the script
  // reaches these stubs.
  new Function('window', 'document', script)(window, document);
  return { window, classes };
}

describe('the source', () => {
  test('only the first "$theme" is replaced', () => {
    expect(themedHtml('<div class="$theme">$theme</div>', 'dark')).toBe('<div class="dark">$theme</div>');
    // The first "$theme" in "$$theme" starts at the second dollar, so the first one stays and
    // "$light" comes out.
    expect(themedHtml('<p>$$theme</p>', 'light')).toBe('<p>$light</p>');
  });

  test('in the browser the scripts come first, close their own tags and the after-load ones wait for load', () => {
    // The string inside `a(...)` holds a closing tag on purpose: unescaped, it would end the
    // script element early.
    const doc = snippetDocument('<p>ad</p>', ['a("</script>")'], ['b()']);
    expect(doc.endsWith('<p>ad</p>')).toBe(true);
    expect(doc.match(/<script>/g)).toHaveLength(2);
    expect(doc).toContain('a("<\\/script>")');
    expect(doc).toContain('window.addEventListener("load",function(){b()})');
  });
});

describe('the scripts', () => {
  test('light, 430: no dialogs, appDarkMode false, appFontSize 430 and the body classes', () => {
    const alert = jest.fn();
    // One mock stands in for all three dialogs, so a single check covers them; a dialog the script
    // left in place would reach it.
    const before = run(beforeContentScript('light', 430), { alert, prompt: alert, confirm: alert });
    (before.window.alert as () => void)();
    (before.window.prompt as () => void)();
    (before.window.confirm as () => void)();
    expect(alert).not.toHaveBeenCalled();
    expect(before.window).toMatchObject({ appDarkMode: false, appFontSize: 430 });
    expect(run(afterLoadScript('light', 430)).classes).toEqual(['app-theme-light', 'app-font-size-430']);
  });

  test('dark: appDarkMode true', () => {
    expect(run(beforeContentScript('dark', 390)).window.appDarkMode).toBe(true);
    expect(run(afterLoadScript('dark', 390)).classes).toEqual(['app-theme-dark', 'app-font-size-390']);
  });

  test('the click reporter holds its token as a JSON string', () => {
    expect(clickReportScript('a"b</script>')).toContain(JSON.stringify('a"b</script>'));
  });
});

describe('messages of the page', () => {
  // 800 is cut to the cap of 500, while 0 is a real height and differs from null. An array is
  // valid JSON but no record, and undefined fails the string check before any parsing.
  test.each([
    ['{"iframeHeight": 800}', 500],
    ['{"iframeHeight": 120}', 120],
    ['{"iframeHeight": 0}', 0],
    ['{"iframeHeight": -1}', null],
    ['{"iframeHeight": "120"}', null],
    ['not json', null],
    ['[120]', null],
    [undefined, null],
  ])('%p asks height %p', (data, height) => {
    expect(parseIframeHeight(data)).toBe(height);
  });

  test('a tapped link counts only with the view\'s token', () => {
    const tap = (token: string) => JSON.stringify({ appLinkPress: 'https://example.com/x', token });
    expect(parseSnippetMessage(tap('t1'), 't1')).toEqual({ kind: 'press', url: 'https://example.com/x' });
    expect(parseSnippetMessage(tap('forged'), 't1')).toEqual({ kind: 'none' });
    // A height needs no token; a tapped link does.
    expect(parseSnippetMessage('{"iframeHeight": 90}', 't1')).toEqual({ kind: 'height', height: 90 });
  });
});

describe('navigation', () => {
  // A missing `isTopFrame` counts as the top frame, since just an explicit false blocks. A missing
  // `navigationType` is no click, so that load is blocked.
  test.each([
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'about:srcdoc' }, 'load'],
    [{ url: 'https://example.com/a', navigationType: 'click', isTopFrame: true }, 'press'],
    [{ url: 'https://example.com/a', navigationType: 'click' }, 'press'],
    [{ url: 'https://example.com/redirect', navigationType: 'other', isTopFrame: true }, 'block'],
    [{ url: 'https://example.com/script' }, 'block'],
    [{ url: 'https://example.com/frame', navigationType: 'click', isTopFrame: false }, 'block'],
  ])('%p: %s', (request, action) => {
    expect(snippetNavigationAction(request)).toBe(action);
  });
});
