// Follow lists.
import { fail, ok, page } from '../../envelope';
import type { RequestContext, Routers } from '../../router';
import { followersOf, followingOf } from '../users';
import { positiveId } from '../views';

export function followRoutes({ api }: Routers): void {
  // Builds one handler per kind, so both lists share the user check, the row shape and the paging.
  const followList = (kind: 'followings' | 'followers') => (ctx: RequestContext) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Followings are copied and reversed, followers keep the order that followersOf gives.
    const uids = kind === 'followings' ? [...followingOf(ctx.state, uid)].reverse() : followersOf(ctx.state, uid);
    // Ids without a user record are left out, and a member without stored info gets an empty bio.
    const rows = uids.flatMap((u) => {
      const member = ctx.state.user(u);
      return member ? [{ uid: u, username: member.username, bio: ctx.state.data.memberInfo[u]?.bio ?? '' }] : [];
    });
    return ok({ data: page(rows, ctx.query) });
  };
  api.get('/api/users/:uid/followings', followList('followings'));
  api.get('/api/users/:uid/followers', followList('followers'));
}
