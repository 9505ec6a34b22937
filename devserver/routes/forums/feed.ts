// The subscribed feed.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import { positiveId } from '../views';
import { generalFeed, subscribedFeed } from './helpers';

export function feedRoutes({ api }: Routers): void {
  api.get('/api/users/:uid/feeds', (ctx) => {
    const text = ctx.params.uid;
    // 0 is let through by hand: it skips the ownership check below and goes straight to the
    // general feed.
    const uid = text === '0' ? 0 : positiveId(text);
    if (uid === undefined) return fail(1, '用户不存在');
    if (uid !== 0 && ctx.user?.uid !== uid) return fail(1, '只能查看自己的关注动态');
    // Entries that positiveId turns down are dropped, so an empty or partly malformed list still
    // works.
    const recent = new Set((ctx.query.recent_tids ?? '').split(',').map(positiveId).filter((t): t is number => t !== undefined));
    let items = uid === 0 ? [] : subscribedFeed(ctx, uid, recent);
    // A user whose subscriptions yield nothing gets the general feed.
    if (items.length === 0) items = generalFeed(ctx, recent);
    // Threads and replies arrive as separate runs, so they have to be merged by time before the
    // page is cut.
    items.sort((a, b) => b.at - a.at);
    return ok({ threads: page(items, ctx.query).map((i) => i.item) });
  });
}
