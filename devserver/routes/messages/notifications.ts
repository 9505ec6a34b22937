// Notifications.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import { isUser, signedIn } from '../users';
import { DEFAULT_PUSH, NOTICE_TYPES, notices, NoticeType, push, PUSH_KINDS, syncNewPrompt } from './helpers';

/**
 * Answers a member's notification lists and unread counts, and keeps push tokens and push
 * switches. Notices are stored per uid, and clearing edits the same objects that the list and the
 * counts read, so its effect shows on the next request. Tokens and switches live apart in the push
 * state: tokens are keyed by their own text and need no login, switches are keyed by uid and do.
 */
export function notificationRoutes({ api }: Routers): void {
  api.get('/api/notifications', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const type = ctx.query.type as NoticeType;
    if (!NOTICE_TYPES.includes(type)) return fail(1, '未知的通知类型');
    // The filter makes a new array, so the sort that follows does not reorder the stored notices.
    const rows = (notices(ctx.state).get(user.uid) ?? [])
      .filter((n) => n.type === type)
      .sort((a, b) => b.dateline - a.dateline)
      .map(({ authorid, dateline, new: unread, note }) => ({ authorid, dateline, new: unread, note }));
    return ok({ notifications: page(rows, ctx.query) });
  });

  api.get('/api/newprompt', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const list = notices(ctx.state).get(user.uid) ?? [];
    const count = (type: NoticeType) => list.filter((n) => n.type === type && n.new > 0).length;
    return ok({ prompt: { post: count('post'), others: count('others'), friend: count('friend') } });
  });

  api.post('/api/newprompts/clear', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const type = ctx.query.type;
    if (type !== 'all' && !NOTICE_TYPES.includes(type as NoticeType)) return fail(1, '未知的通知类型');
    // The unread marks are set to 0 on the stored notices before syncNewPrompt is called, so it
    // runs on the cleared state.
    for (const n of notices(ctx.state).get(user.uid) ?? []) if (type === 'all' || n.type === type) n.new = 0;
    syncNewPrompt(ctx.state, user);
    return ok();
  });

  // A device without a login registers too (it gets the pushes for everyone), under uid 0.
  api.post('/api/push_notification', (ctx) => {
    const { token, device_push_token, type } = ctx.body;
    if (typeof token !== 'string' || token === '') return fail(1, '缺少推送 token');
    // The token is the key, so registering it again replaces the entry: a device first stored
    // under uid 0 moves to the member once it registers with a login.
    push(ctx.state).tokens.set(token, {
      uid: ctx.user?.uid ?? 0,
      device_push_token: typeof device_push_token === 'string' ? device_push_token : '',
      type: typeof type === 'string' ? type : '',
    });
    return ok();
  });

  api.post('/api/push_notification/unlink', ({ body, state }) => {
    if (typeof body.token !== 'string' || body.token === '') return fail(1, '缺少推送 token');
    push(state).tokens.delete(body.token);
    return ok();
  });

  api.get('/api/push_notification/config', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const config = push(ctx.state).switches.get(user.uid) ?? DEFAULT_PUSH;
    const meta = Object.fromEntries(Object.entries(PUSH_KINDS).map(([kind, name]) => [kind, { name }]));
    return ok({ config: { ...config }, meta });
  });

  api.post('/api/push_notification/config', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Works on a copy, so a bad kind or value halfway through the body leaves the saved switches
    // and DEFAULT_PUSH untouched. Kinds that the body leaves out keep their present value.
    const next: Record<string, boolean> = { ...(push(ctx.state).switches.get(user.uid) ?? DEFAULT_PUSH) };
    for (const [kind, on] of Object.entries(ctx.body)) {
      if (!(kind in PUSH_KINDS)) return fail(1, `未知的推送类型 ${kind}`);
      if (typeof on !== 'boolean') return fail(1, '推送开关格式错误');
      next[kind] = on;
    }
    push(ctx.state).switches.set(user.uid, next);
    return ok();
  });
}
