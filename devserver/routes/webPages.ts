// Web pages the in-app browser opens: the auth host's sign-in redirect, answered with a
// stand-in page for its target (never a redirect off this machine), and the daily
// check-in page, which shows the user agent it received.
import type { RequestContext, Routers } from '../router';
import { reply } from '../router';

export interface AuthRedirectVisit {
  url: string;
  /** Whether an Authorization header came, and whether it carried a live session. */
  authorization: 'absent' | 'empty' | 'unknown-token' | 'session';
}

export const authRedirectVisits = (ctx: RequestContext): AuthRedirectVisit[] => ctx.state.local('auth-redirect-visits', () => []);

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// Reports title and scroll to the app when the page sits in the browser build's frame; in
// the device view the app's own script does it.
const REPORTER = `<script>
(function () {
  if (window.ReactNativeWebView || window.parent === window) return;
  function post(report) { window.parent.postMessage(JSON.stringify(report), '*'); }
  post({ type: 'title', title: document.title });
  post({ type: 'scroll', y: window.scrollY });
  window.addEventListener('scroll', function () { post({ type: 'scroll', y: window.scrollY }); }, { passive: true });
})();
</script>`;

export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #222; background: #fff; line-height: 1.6; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  dt { color: #777; font-size: 13px; margin-top: 10px; }
  dd { margin: 2px 0 0; word-break: break-all; }
  a.button { display: inline-block; margin-top: 18px; padding: 8px 18px; border-radius: 6px; background: #497b89; color: #fff; text-decoration: none; }
  @media (prefers-color-scheme: dark) { body { color: #eee; background: #111; } dt { color: #aaa; } }
</style></head>
<body>${body}${REPORTER}</body></html>`;
}

export const html = (text: string) => reply({ text, contentType: 'text/html; charset=utf-8' });

function authorizationOf(ctx: RequestContext): AuthRedirectVisit['authorization'] {
  if (ctx.headers.authorization === undefined) return 'absent';
  if (ctx.token === '') return 'empty';
  return ctx.user ? 'session' : 'unknown-token';
}

const AUTHORIZATION_TEXT: Record<AuthRedirectVisit['authorization'], string> = {
  absent: '未收到 Authorization',
  empty: 'Authorization 为空（未登录）',
  'unknown-token': 'Authorization 不是有效的登录凭证',
  session: '已收到登录凭证',
};

/** The target when it is a page of this devserver; other addresses are only shown. */
export function localTarget(ctx: RequestContext, target: string): string | undefined {
  try {
    const url = new URL(target);
    const own = Object.values(ctx.urls).some((origin) => new URL(origin).origin === url.origin);
    return own && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function authRedirect(ctx: RequestContext) {
  const target = ctx.query.url ?? '';
  const authorization = authorizationOf(ctx);
  authRedirectVisits(ctx).push({ url: target, authorization });
  const local = localTarget(ctx, target);
  const who = ctx.user ? `<dt>登录用户</dt><dd>${escapeHtml(ctx.user.username)}</dd>` : '';
  return html(
    page(
      '登录跳转',
      `<h1>登录跳转</h1>
<p>本地论坛不会跳转到外部网站，这里代替目标页面。</p>
<dl>
  <dt>目标页面</dt><dd data-testid="target">${escapeHtml(target) || '（没有 url 参数）'}</dd>
  <dt>登录凭证</dt><dd data-testid="authorization">${AUTHORIZATION_TEXT[authorization]}</dd>
  ${who}
</dl>
${local ? `<a class="button" data-testid="continue" href="${escapeHtml(local)}">前往页面</a>` : ''}`,
    ),
  );
}

function dailyCheckin(ctx: RequestContext) {
  const agent = String(ctx.headers['user-agent'] ?? '');
  const token = /H@(.*?)@H/.exec(agent);
  return html(
    page(
      '每日签到',
      `<h1>每日签到</h1>
<p>今天还没有签到，连续签到可以获得额外积分。</p>
<dl>
  <dt>收到的 User-Agent</dt><dd data-testid="user-agent">${escapeHtml(agent) || '（空）'}</dd>
  <dt>设备凭证</dt><dd data-testid="device-token">${token ? '已带设备凭证' : '没有设备凭证'}</dd>
</dl>`,
    ),
  );
}

/**
 * An announcement's embedded page: a block `height` pixels high (240 by default) that tells
 * the app its height the way the forum's pages do, and follows `appDarkMode` when it is set.
 */
function announcementPage(ctx: RequestContext) {
  const asked = Number(ctx.query.height);
  const height = Number.isFinite(asked) && asked >= 0 && asked <= 5000 ? Math.round(asked) : 240;
  return html(`<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>活动公告</title>
<style>
  html, body { margin: 0; padding: 0; font-family: system-ui, sans-serif; background: transparent; color: #222; }
  body.dark { color: #eee; }
  .block { box-sizing: border-box; height: ${height}px; padding: 12px 16px; border-radius: 8px; background: #eef4f5; overflow: hidden; }
  body.dark .block { background: #1f2a2d; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.6; margin: 0; }
</style></head>
<body><div class="block" data-testid="announcement-block"><h2>申请季答疑周</h2><p>本周每晚八点，版主在线解答选校、文书与签证问题，欢迎到留学申请版块参与讨论。</p></div>
<script>
(function () {
  if (window.appDarkMode) document.body.className = 'dark';
  var text = JSON.stringify({ iframeHeight: document.documentElement.scrollHeight });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
})();
</script></body></html>`);
}

// Pages the settings tab and the icon screen open (the others get the hosts' stand-in page).
const operatorsPage = () =>
  html(page('管理后台', '<h1>管理后台</h1><p>本地论坛的站务入口：待审核的帖子、举报与用户管理。</p><ul><li>待审核主题 3</li><li>未处理举报 5</li></ul>'));

const iconFormPage = () =>
  html(
    page(
      '提交App图标',
      `<h1>提交App图标</h1>
<p>欢迎投稿你设计的禾田驿图标，被采纳的作品将获得大米奖励。</p>
<form><p><label>论坛用户名 <input name="username"></label></p><p><label>图标文件 <input type="file" name="icon" accept="image/png"></label></p><button type="button">提交</button></form>`,
    ),
  );

const registryPage = () =>
  html(page('网站备案查询', '<h1>网站备案查询</h1><p>京ICP备00000000号-1：禾田驿（本地示例记录）。</p>'));

export function webPageRoutes({ api }: Routers): void {
  api.get('/admin', operatorsPage);
  api.get('/forms/app-icon', iconFormPage);
  api.get('/icp-registry', registryPage);
  api.get('/announcement', announcementPage);
  api.get('/auth/redirect', authRedirect);
  /** What the redirect endpoint saw, oldest first. */
  api.get('/auth/redirect/visits', (ctx) => authRedirectVisits(ctx));
  api.get('/next/daily-checkin', dailyCheckin);
}
