// Endpoints for the app's core: the custom-event sink, an echo of what arrived (for the
// clients' encoding and header rules) and a paged list whose size and refusals the
// caller picks.
import { ok, page, pageParams } from '../envelope';
import type { RequestContext, Routers } from '../router';

function echo(ctx: RequestContext) {
  return ok({
    method: ctx.method,
    path: ctx.path,
    // Exactly as it came over the wire, before any decoding.
    rawUrl: ctx.req.url ?? '',
    query: ctx.query,
    body: ctx.json ?? null,
  });
}

/**
 * GET or POST /api/core/pages?total=45&ps=20&pg=1&field=data&refuse=2
 * Items {id} 1..total in pages of `ps`, under `field`; the page numbered `refuse` comes
 * with errno 1 but still carries its items.
 */
function pages(ctx: RequestContext) {
  const total = Math.max(0, Number(ctx.query.total ?? 45) || 0);
  const field = ctx.query.field || 'data';
  const items = Array.from({ length: total }, (_, i) => ({ id: i + 1 }));
  const { pg } = pageParams(ctx.searchParams);
  const list = page(items, ctx.searchParams);
  if (ctx.query.refuse !== undefined && Number(ctx.query.refuse) === pg) {
    return { errno: 1, msg: '这一页暂时不可用', [field]: list };
  }
  return ok({ [field]: list, pg });
}

export function coreRoutes({ api, upload }: Routers): void {
  api.post('/api/custom-events', () => ok());
  api.all('/api/core/echo', echo);
  api.all('/offer/core/echo', echo);
  // Tests that set the raw API host apart put it under "/raw" of the same port.
  api.all('/raw/offer/core/echo', echo);
  api.all('/payment/api/core/echo', echo);
  api.all('/api/core/pages', pages);
  upload.all('/core/echo', echo);
}
