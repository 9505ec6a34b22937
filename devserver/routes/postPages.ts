// Stand-ins for the forum's web pages about one post: the moderators' post management and
// the page that writes to an anonymous post's author without naming them.
import type { RequestContext, Routers } from '../router';
import { positiveId } from './views';
import { escapeHtml, html, page } from './webPages';

function postSummary(ctx: RequestContext, pid: number | undefined): string {
  const post = pid === undefined ? undefined : ctx.state.post(pid);
  if (!post) return '<p data-testid="post-missing">没有这个帖子</p>';
  const thread = ctx.state.thread(post.thread);
  return `<dl>
  <dt>帖子</dt><dd data-testid="post-pid">${post.pid}</dd>
  <dt>主题</dt><dd>${escapeHtml(thread?.subject ?? '')}</dd>
</dl>`;
}

function adminPost(ctx: RequestContext) {
  const pid = positiveId(ctx.params.pid);
  const staff = Number(ctx.user?.adminid ?? 0) > 0;
  return html(
    page(
      '帖子管理',
      `<h1>帖子管理</h1>
<p>本地论坛不提供管理操作，这里代替版主的帖子管理页面。</p>
<p data-testid="staff">${staff ? '已识别为版主' : '当前用户不是版主'}</p>
${postSummary(ctx, pid)}`,
    ),
  );
}

function contactPost(ctx: RequestContext) {
  const pid = positiveId(ctx.params.pid);
  return html(
    page(
      '联系作者',
      `<h1>联系作者</h1>
<p>匿名帖子的作者不会被公开，留言会由论坛转交。</p>
${postSummary(ctx, pid)}`,
    ),
  );
}

export function postPageRoutes({ api }: Routers): void {
  api.get('/admin/post/:pid', adminPost);
  api.get('/next/contact-post/:pid', contactPost);
}
