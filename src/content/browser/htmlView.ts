// What the themed HTML view tells a house-ad snippet and reads back from it. Values put into
// scripts are JSON-encoded, so no scheme, size or address can break out of its string.

export type HtmlScheme = 'light' | 'dark';

/** The tallest a snippet may make its view. */
export const MAX_SNIPPET_HEIGHT = 500;

/** The snippet with its first "$theme" replaced by the scheme; later ones stay. */
export function themedHtml(html: string, scheme: HtmlScheme): string {
  return html.replace('$theme', () => scheme);
}

/** Before the page's own scripts: no dialogs, and the scheme and font size as page globals. */
export function beforeContentScript(scheme: HtmlScheme, fontSize: number): string {
  return [
    '(function(){',
    'var none=function(){};window.alert=none;window.prompt=none;window.confirm=none;',
    `window.appDarkMode=${JSON.stringify(scheme === 'dark')};`,
    `window.appFontSize=${JSON.stringify(fontSize)};`,
    '})();true;',
  ].join('');
}

/** After load: the body's classes "app-theme-<scheme>" and "app-font-size-<size>". */
export function afterLoadScript(scheme: HtmlScheme, fontSize: number): string {
  const classes = JSON.stringify([`app-theme-${scheme}`, `app-font-size-${fontSize}`]);
  return `(function(){var b=document.body;if(b){${classes}.forEach(function(c){b.classList.add(c);});}})();true;`;
}

/**
 * Reports the links the user taps, and keeps the page from following any link itself. Only
 * real taps are reported: a click the page's own script makes is dropped. The token lives in
 * the closure, so the page's scripts cannot forge a report.
 */
export function clickReportScript(token: string): string {
  return [
    '(function(){',
    `var token=${JSON.stringify(token)};`,
    'var rn=window.ReactNativeWebView;',
    'var send=rn&&rn.postMessage?rn.postMessage.bind(rn):function(t){window.parent.postMessage(t,"*");};',
    'document.addEventListener("click",function(e){',
    'var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;',
    'e.preventDefault();if(!e.isTrusted)return;',
    'send(JSON.stringify({appLinkPress:a.href,token:token}));',
    '},true);',
    '})();true;',
  ].join('');
}

export type SnippetMessage = { kind: 'height'; height: number } | { kind: 'press'; url: string } | { kind: 'none' };

function parse(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The height a message of the page asks for, at most 500; null when it asks none. */
export function parseIframeHeight(data: unknown): number | null {
  const height = parse(data)?.iframeHeight;
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  return Math.min(height, MAX_SNIPPET_HEIGHT);
}

/** A message of the page: a height, a tapped link carrying this view's token, or nothing. */
export function parseSnippetMessage(data: unknown, token: string): SnippetMessage {
  const height = parseIframeHeight(data);
  if (height !== null) return { kind: 'height', height };
  const record = parse(data);
  if (record && record.token === token && typeof record.appLinkPress === 'string' && record.appLinkPress !== '') {
    return { kind: 'press', url: record.appLinkPress };
  }
  return { kind: 'none' };
}

export interface SnippetLoadRequest {
  url: string;
  isTopFrame?: boolean;
  /** iOS tells what started the load: "click" for a tap on a link. */
  navigationType?: string;
}

/**
 * What a load the page asks for does: the snippet itself loads; a link the user tapped in the
 * top frame goes to the caller; a redirect, a script's load or a frame's is blocked silently.
 */
export function snippetNavigationAction(request: SnippetLoadRequest): 'load' | 'press' | 'block' {
  if (request.url === 'about:blank' || request.url.startsWith('about:srcdoc')) return 'load';
  if (request.isTopFrame === false) return 'block';
  return request.navigationType === 'click' ? 'press' : 'block';
}

const scriptTag = (script: string) =>
  // Each tag removes itself, so the page's scripts find no token to read.
  `<script>${script.replace(/<\/script/gi, '<\\/script')};document.currentScript&&document.currentScript.remove();</script>`;

/**
 * The browser build runs no injected scripts: they go into the document itself, ahead of the
 * snippet, and the after-load ones wait for the page's load event.
 */
export function snippetDocument(html: string, before: readonly string[], afterLoad: readonly string[]): string {
  const later = afterLoad.map((script) => `window.addEventListener("load",function(){${script}});`);
  return `${[...before, ...later].map(scriptTag).join('')}${html}`;
}
