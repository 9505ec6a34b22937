// Nearby.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import type { DevState } from '../../state';
import { isUser, nowSeconds, signedIn } from '../users';
import { avatarFor, chats, genderOf, NEARBY_PEOPLE, sideOf, statusOf } from './helpers';

/**
 * Registers the endpoints with which a signed-in member switches the nearby status on, reports a
 * position, lists people and opens a chat with one of them. The record from statusOf is the shared
 * state: the two posts write it and the list reads it. A listing needs the status switched on
 * first and then a location. The people come from the fixed NEARBY_PEOPLE table, so the posted
 * coordinates only unlock the list and do not change the distances shown. For a chat, GET only
 * looks for an existing one, while PUT also creates it.
 */
export function nearbyRoutes({ api }: Routers): void {
  api.get('/api/nearby/status', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Picks four fields by name, so the stored location does not go out with the reply.
    const { enabled, intro, anonymous, updates_left } = statusOf(ctx.state, user.uid);
    return ok({ enabled, intro, anonymous, updates_left });
  });

  api.post('/api/nearby/status', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const status = statusOf(ctx.state, user.uid);
    // A flag sent as 1 or "1" works alike; a missing one becomes NaN and fails both comparisons
    // below.
    const enabled = Number(ctx.body.enabled);
    if (enabled !== 0 && enabled !== 1) return fail(1, 'enabled 格式错误');
    if (enabled === 0) {
      status.enabled = 0;
      // Switching off also forgets the position, so after switching on again the list asks for a
      // location until a new one is posted.
      status.location = undefined;
      return ok();
    }
    const intro = typeof ctx.body.intro === 'string' ? ctx.body.intro : status.intro;
    if (intro.length > 60) return fail(1, '状态不能超过60个字');
    // Only a changed text uses up an update. With one left, a new intro brings the count to 0 and
    // the next change is refused, yet resending the same intro or changing the anonymous flag
    // still works.
    if (intro !== status.intro) {
      if (status.updates_left <= 0) return fail(1, '本月的状态修改次数已用完');
      status.updates_left -= 1;
    }
    status.enabled = 1;
    status.intro = intro;
    status.anonymous = ctx.body.anonymous ? 1 : 0;
    return ok();
  });

  api.post('/api/nearby/location', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const lat = Number(ctx.body.lat);
    const lng = Number(ctx.body.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(1, '位置无效');
    statusOf(ctx.state, user.uid).location = { lat, lng };
    return ok();
  });

  api.get('/api/nearby/users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const status = statusOf(ctx.state, user.uid);
    // Off: an empty page, so that no refusal stands in front of the setup modal.
    if (!status.enabled) return ok({ users: page([], ctx.query) });
    if (!status.location) return fail(1, '请先允许获取位置');
    const gender = Number(ctx.query.gender ?? 0);
    const rows = NEARBY_PEOPLE.filter(([, uid]) => uid !== user.uid)
      .filter(([, uid]) => gender === 0 || genderOf(ctx.state, uid) === gender)
      .map(([vuid, uid, miles, intro]) => ({
        uid,
        vuid,
        username: ctx.state.user(uid)?.username ?? '',
        avatar: avatarFor(ctx.urls.api, uid, false),
        intro,
        member_info: { gender: genderOf(ctx.state, uid) },
        miles,
      }));
    return ok({ users: page(rows, ctx.query) });
  });

  const personFor = (vuid: string) => NEARBY_PEOPLE.find(([v]) => String(v) === vuid);
  const chatWith = (state: DevState, a: number, b: number) =>
    [...chats(state).values()].find((c) => sideOf(c, a) !== undefined && sideOf(c, b) !== undefined);

  api.get('/api/nearby/users/:vuid/init-chat', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const person = personFor(ctx.params.vuid);
    if (!person) return fail(1, '用户不存在');
    const chat = chatWith(ctx.state, user.uid, person[1]);
    return chat ? ok({ chat: { id: chat.id } }) : ok();
  });

  api.put('/api/nearby/users/:vuid/init-chat', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const person = personFor(ctx.params.vuid);
    if (!person) return fail(1, '用户不存在');
    const existing = chatWith(ctx.state, user.uid, person[1]);
    if (existing) return ok({ chat: { id: existing.id } });
    const store = chats(ctx.state);
    // Ids start at 8001 in an empty store; with 8005 as the highest key the next is 8006.
    const id = Math.max(8000, ...store.keys()) + 1;
    const now = nowSeconds();
    // The paired arrays share one order, the caller first and the other person second, so the
    // greeting counts as unread for the other person only. The anonymous flag is fixed here and
    // does not follow later status changes.
    store.set(id, {
      id,
      uids: [user.uid, person[1]],
      anonymous: [statusOf(ctx.state, user.uid).anonymous === 1, false],
      blocked: [false, false],
      label: '附近的人',
      messages: [{ author: 0, message: '你们已经匹配成功，打个招呼吧～', attachment_url: '', dateline: now }],
      unread: [0, 1],
    });
    return ok({ chat: { id } });
  });
}
