// The daily step challenge: who takes part, a day's leaderboard and likes.
import { fail, ok } from '../envelope';
import { STEPS_MEMBERS, seedStepLikes } from '../seed/steps';
import type { Routers } from '../router';
import type { DevState } from '../state';
import { isUser, signedIn } from './users';
import { positiveId } from './views';

/**
 * Held in the server's state under one name, so the handlers below read and change the same sets.
 * Membership and likes are independent: a like stays recorded when the member it was given to
 * leaves.
 */
interface StepsStore {
  active: Set<number>;
  /** "date:uid" -> uids who liked that day's steps. */
  likes: Map<string, Set<number>>;
}

/**
 * Handlers must fetch the store through here on each request and not keep it, as it belongs to the
 * state passed in. Its first contents are the seeded members, and likes seeded relative to the
 * current time.
 */
function steps(state: DevState): StepsStore {
  return state.local('steps', () => ({
    active: new Set(STEPS_MEMBERS),
    likes: seedStepLikes(new Date()),
  }));
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern checks the shape, and the round trip through Date checks that the day exists.
 * Date.UTC rolls over: 2023-02-30 becomes 2 March, whose month differs from the one given, so it
 * is refused. Missing text is refused as well.
 */
function isDate(text: string | undefined): text is string {
  const m = DATE.exec(text ?? '');
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/** A member's steps on a day: the same every time it is asked. */
function stepsOn(uid: number, date: string): number {
  let h = 2166136261;
  // An FNV-1a style hash of "uid:date". Math.imul can give a negative number; the unsigned shift
  // makes it positive again, without which the remainder below could be negative.
  for (const c of `${uid}:${date}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  // The remainder runs from 0 to 18499, so the result lies between 1500 and 19999.
  return 1500 + (h % 18500);
}

export function stepsRoutes({ api }: Routers): void {
  api.get('/api/games/steps/leaderboard', ({ query, state }) => {
    if (!isDate(query.date)) return fail(1, '日期格式错误');
    const store = steps(state);
    // Copied into an array because a set cannot be sorted. Equal steps are settled by the lower
    // uid, so the order is the same on each request; a member without likes that day counts 0.
    const data = [...store.active]
      .map((uid) => ({
        uid,
        username: state.user(uid)?.username ?? '',
        steps: stepsOn(uid, query.date as string),
        likes: store.likes.get(`${query.date}:${uid}`)?.size ?? 0,
      }))
      .sort((a, b) => b.steps - a.steps || a.uid - b.uid);
    return ok({ data });
  });

  api.get('/api/games/steps/me', (ctx) => {
    const user = signedIn(ctx);
    return isUser(user) ? ok({ active: steps(ctx.state).active.has(user.uid) }) : user;
  });

  api.put('/api/games/steps/activation', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Adding to a set twice changes nothing, so joining again succeeds as well; leaving without
    // having joined does too.
    steps(ctx.state).active.add(user.uid);
    return ok();
  });

  api.delete('/api/games/steps/activation', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    steps(ctx.state).active.delete(user.uid);
    return ok();
  });

  api.post('/api/games/steps/like', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const uid = positiveId(ctx.query.uid);
    const date = ctx.query.date;
    if (!isDate(date)) return fail(1, '日期格式错误');
    const store = steps(ctx.state);
    if (uid === undefined || !store.active.has(uid)) return fail(1, '该用户没有参加步数挑战');
    const key = `${date}:${uid}`;
    const likes = store.likes.get(key) ?? new Set<number>();
    // The key holds the asked date, so one member may like another once for each date, not once
    // altogether.
    if (likes.has(user.uid)) return fail(1, '今天已经点过赞了');
    likes.add(user.uid);
    // Needed for the first like of a day, when the set was just made and is not yet in the map.
    store.likes.set(key, likes);
    return ok();
  });
}
