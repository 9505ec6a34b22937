// The daily step challenge's members and the likes their entries got over the last eight
// local days (today included), the same on every start of the same day.

/** Members taking part from the start; the test account is not among them. */
export const STEPS_MEMBERS: readonly number[] = [52013, 88231, 120456, 99001, 312345, 178901, 223456, 290123];
export const STEPS_SEED_DAYS = 8;

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "date:uid" to the members who liked that entry, for the eight days up to `now`. */
export function seedStepLikes(now: Date): Map<string, Set<number>> {
  const likes = new Map<string, Set<number>>();
  for (let back = 0; back < STEPS_SEED_DAYS; back++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const date = localDay(day);
    STEPS_MEMBERS.forEach((uid, i) => {
      // Each entry gets 0 to 4 likes from the members after it, varying with the day.
      const count = (i + back + day.getDate()) % 5;
      const likers = STEPS_MEMBERS.filter((other) => other !== uid).slice(0, count);
      if (likers.length) likes.set(`${date}:${uid}`, new Set(likers));
    });
  }
  return likes;
}
