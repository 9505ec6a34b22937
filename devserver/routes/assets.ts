// What the api and link roles serve besides the forum API: generated images and avatars,
// the CDN trace, and stand-in pages for the forum's web hosts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseImageName, solidPng, colorFor } from '../images';
import { paintPng, santaHat } from '../paint';
import { isStickerName, stickerPng } from '../stickers';
import type { Routers, RequestContext } from '../router';
import { fail } from '../envelope';
import { reply } from '../router';

const cache = new Map<string, Buffer>();

function png(key: string, make: () => Buffer) {
  let body = cache.get(key);
  if (!body) {
    body = make();
    if (cache.size > 300) cache.clear();
    cache.set(key, body);
  }
  return reply({ raw: body, contentType: 'image/png', headers: { 'cache-control': 'public, max-age=86400' } });
}

function noEndpoint(ctx: RequestContext) {
  return reply({ status: 404, json: fail(-1, `本地论坛没有这个接口：${ctx.method} ${ctx.path}`) });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page standing in for a forum web page, naming what was asked for. */
function placeholderPage(ctx: RequestContext) {
  const asked = ctx.path + (ctx.searchParams.size > 0 ? `?${ctx.searchParams}` : '');
  const html =
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>禾田驿</title></head>' +
    `<body style="font-family: sans-serif; padding: 24px"><h1>禾田驿</h1><p>本地论坛的网页：</p><p><code>${escapeHtml(asked)}</code></p></body></html>`;
  return reply({ text: html, contentType: 'text/html; charset=utf-8' });
}

/** The card's height in the page; it reports exactly this to the app. */
export const PREVIEW_CARD_HEIGHT = 132;

/**
 * A link-preview card for the address after "/preview/": the target's host and address in a
 * box of a fixed height, which the page reports as JSON `iframeHeight` once loaded.
 */
function previewPage(ctx: RequestContext) {
  let target = ctx.params['*'] ?? '';
  try {
    target = decodeURIComponent(target);
  } catch {
    // shown as it came
  }
  let host = target;
  try {
    host = new URL(target).hostname;
  } catch {
    // not an address
  }
  const html =
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>链接预览</title>' +
    '<style>html,body{margin:0;padding:0}body{font-family:sans-serif;background:transparent}' +
    `.card{box-sizing:border-box;height:${PREVIEW_CARD_HEIGHT}px;margin:0;padding:14px 16px;border:1px solid #e5e5e5;border-radius:10px;background:#fafafa;color:#222;overflow:hidden}` +
    '.dark .card{background:#2a2a2a;border-color:#3a3a3a;color:#e8e8e8}' +
    '.host{font-size:12px;color:#888}.title{font-size:16px;font-weight:bold;margin:6px 0}.url{font-size:12px;color:#497b89;word-break:break-all}</style></head>' +
    `<body><div class="card" id="card"><div class="host">${escapeHtml(host)}</div><div class="title">禾田驿 · 链接预览</div>` +
    (/^https?:\/\//i.test(target) ? `<a class="url" href="${escapeHtml(target)}" target="_top">${escapeHtml(target)}</a>` : `<span class="url">${escapeHtml(target)}</span>`) +
    '</div>' +
    '<script>(function(){if(window.appDarkMode)document.documentElement.className="dark";' +
    'function report(){var m=JSON.stringify({iframeHeight:Math.ceil(document.body.getBoundingClientRect().height)});' +
    'if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);else if(window.parent!==window)window.parent.postMessage(m,"*");}' +
    'if(document.readyState==="complete")report();else window.addEventListener("load",report);})();</script></body></html>';
  return reply({ text: html, contentType: 'text/html; charset=utf-8' });
}

/** Prefixes of the api role that stand for the forum's other web hosts (see addresses.ts). */
export const WEB_PREFIXES = ['/web-cn', '/auth', '/auth-cn', '/account', '/account-cn', '/next-cn', '/brisko-cn'];

/** The forum's API, where a path without an endpoint stays a JSON refusal. */
const API_PREFIX = '/api/';

export function assetRoutes({ api, link }: Routers): void {
  api.get('/static/img/:file', ({ params }) => {
    const shape = parseImageName(params.file);
    if (!shape) return reply({ status: 404, text: 'no such image' });
    return png(`img:${params.file}`, () => solidPng(shape.width, shape.height, shape.color));
  });

  // Avatars by path (/001/23/45/67_avatar_middle.jpg, /dog.png); the bytes are PNG whatever
  // the name says, which image decoders accept.
  api.get('/avatar/*', ({ params }) => {
    const size = /_avatar_big\./.test(params['*']) ? 200 : 120;
    return png(`avatar:${params['*']}`, () => solidPng(size, size, colorFor(params['*'])));
  });
  // Icons of the drawer's app grid ("logo_game.png!ss": the CDN's size suffix is part of the name).
  api.get('/static/image/common/:file', ({ params }) => {
    if (!/^logo_[a-z]+\.png(!ss)?$/.test(params.file)) return reply({ status: 404, text: 'no such image' });
    return png(`common:${params.file}`, () => solidPng(72, 72, colorFor(params.file.replace(/!ss$/, ''))));
  });
  // The image CDN's seasonal hat that small avatars wear in late December.
  api.get('/static/image/app/santa-hat.png', () => png('santa-hat', () => paintPng(120, 90, santaHat)));
  // Magic item icons ("/magic/highlight.gif"): PNG bytes under the catalogue's names.
  api.get('/magic/:file', ({ params }) => {
    if (!/^[a-z]+\.gif$/.test(params.file)) return reply({ status: 404, text: 'no such icon' });
    return png(`magic:${params.file}`, () => solidPng(48, 48, colorFor(params.file)));
  });
  // The photo editor's stickers.
  api.get('/static/image/reactions/cat/:file', ({ params }) => {
    const name = params.file.replace(/\.png$/, '');
    if (!params.file.endsWith('.png') || !isStickerName(name)) return reply({ status: 404, text: 'no such sticker' });
    return png(`sticker:${name}`, () => stickerPng(name));
  });
  api.get('/dicebear/*', ({ query }) => {
    const seed = query.seed ?? '';
    return png(`dicebear:${seed}`, () => solidPng(128, 128, colorFor(`seed:${seed}`)));
  });

  // Video covers as the video host names them: an animated ".gif" and its still ".jpg" twin
  // (both drawn as one plain picture here).
  api.get('/static/video/covers/:file', ({ params }) => {
    const shape = /^[a-z0-9-]+?-(\d{1,4})x(\d{1,4})\.(gif|jpg)$/.exec(params.file);
    if (!shape || Number(shape[1]) > 2000 || Number(shape[2]) > 2000) return reply({ status: 404, text: 'no such cover' });
    return png(`cover:${params.file}`, () => solidPng(Number(shape[1]), Number(shape[2]), colorFor(params.file)));
  });
  // A two-second clip for video threads (made once in Chromium with a canvas recorder).
  api.get('/static/video/clip.webm', () =>
    reply({ raw: readFileSync(path.join(__dirname, '..', 'media', 'clip.webm')), contentType: 'video/webm', headers: { 'cache-control': 'public, max-age=86400' } }),
  );

  api.get('/cdn-cgi/trace', () =>
    reply({
      text: ['fl=devserver', 'h=127.0.0.1', 'ip=127.0.0.1', `ts=${(Date.now() / 1000).toFixed(3)}`, 'visit_scheme=http', 'http=http/1.1', 'loc=US', 'tls=off', ''].join('\n'),
      contentType: 'text/plain; charset=utf-8',
    }),
  );

  // Fallbacks, so that a feature's own page under these prefixes wins.
  for (const prefix of WEB_PREFIXES) {
    api.fallback('GET', prefix, placeholderPage);
    api.fallback('GET', `${prefix}/*`, placeholderPage);
  }
  // The main web host is the site's root: any other page without one of its own is a stand-in.
  api.lastResort('GET', '/*', (ctx) => (ctx.path.startsWith(API_PREFIX) ? noEndpoint(ctx) : placeholderPage(ctx)));
  link.get('/preview-host/preview/*', previewPage);
  link.fallback('GET', '/preview-host/*', placeholderPage);
}
