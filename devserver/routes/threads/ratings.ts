// Ratings.
import type { Routers } from '../../router';
import { fail, ok } from '../../envelope';
import { isUser, signedIn } from '../users';
import { nowSeconds, positiveId, syncHead, textOf, visibleThread } from '../views';
import { isAuthor, NO_POST, ratedPosts, rateRules } from './helpers';

/**
 * Lets a signed-in user read the rating limits and rate a post. A rating passes every check before
 * anything is written, then spends the user's allowance, marks the post as rated, and updates the
 * post and its author's credits.
 */
export function rateRoutes({ api }: Routers): void {
  api.get('/api/rate/:pid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post) return NO_POST();
    return ok({ rate_rules: rateRules(ctx.state, user).rules });
  });

  api.post('/api/rate', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.body.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    // A missing rates object becomes an empty one, so its id turns into NaN and the next check
    // refuses it.
    const rate = ((ctx.body.rates as Record<string, unknown> | undefined)?.rate ?? {}) as { id?: unknown; value?: unknown };
    const value = Number(rate.value);
    if (Number(rate.id) !== 1 || !Number.isInteger(value) || value === 0) return fail(1, '评分数值错误');
    if (isAuthor(ctx.state, user, post)) return fail(1, '不能给自己评分');
    const rated = ratedPosts(ctx.state);
    if (rated.has(`${user.uid}:${post.pid}`)) return fail(1, '您已经评过分了');
    const { rules, spend } = rateRules(ctx.state, user);
    // Today's remaining allowance narrows the range on both sides. With min -5, max 5 and 3 left,
    // values from -3 to 3 pass; with 0 left nothing does, since 0 itself was refused above.
    const lower = Math.max(rules.min, -rules.todayleft);
    const upper = Math.min(rules.max, rules.todayleft);
    if (value < lower || value > upper) return fail(1, rules.todayleft === 0 ? '今日评分额度已用完' : `评分需在 ${lower} 到 ${upper} 之间`);
    spend(value);
    // The uid and pid pair is the key that makes a second rating of the same post fail.
    rated.add(`${user.uid}:${post.pid}`);
    const reason = textOf(ctx.body.reason);
    // The newest rating goes first. The total in post.rate must move by the same value, and
    // syncHead runs after both changes.
    post.rates = [{ uid: user.uid, username: user.username, score: value, reason, dateline: nowSeconds() }, ...post.rates];
    post.rate += value;
    syncHead(ctx.state, post);
    const author = ctx.state.user(post.authorid);
    if (author) {
      author.user_count.extcredits1 = (author.user_count.extcredits1 ?? 0) + value;
      author.credits += value;
    }
    return ok();
  });
}
