// The local forum's starting data. Deterministic: the same base address and time give the
// same records, so tests can rely on ids and texts.
import { CLASSIFICATION_FIELDS, GROUP_FIDS, MAGICS, REACTION_KINDS, SHORT_POST_FID, USER_GROUPS, addLateForums, buildForums } from './forums';
import { Random } from './random';
import { decoratePostActions, type PostActionsSeed } from './postActions';
import { decorateHotFeed, type HotFeedSeed } from './hotPosts';
import { addFollowedActivity, type FollowedActivitySeed } from './followedActivity';
import { addPinsDetailSeed, type PinsDetailSeed } from './pinsDetail';
import { buildOfferSeed, type OfferSeed } from './offer';
import { addOwnReply, type OwnReplySeed } from './ownReply';
import type {
  ClassificationFieldRecord,
  GroupRecord,
  MagicRecord,
  MemberInfoRecord,
  ReactionKindRecord,
  TagRecord,
  ThreadOptionValueRecord,
} from '../../src/core/api/records';
import type { AccountRecord, SeedForum, SeedPost, SeedThread, SeedUser } from './records';
import { LONG_THREAD_REPLIES, buildTags, buildThreads } from './threads';
import { ACCOUNTS, MODERATOR_ACCOUNT, NEWCOMER_ACCOUNT, NEWCOMER_UID, REVIEWED_ACCOUNT, TEST_ACCOUNT, buildReviewedNewcomer, buildUsers } from './users';

export * from './records';
export { COMPANIES, UNKNOWN_COMPANY } from './companies';
export { AMPERSAND_FAVORITE_WORDS, POPULAR_FOLLOWERS, POPULAR_MEMBER_UID, extraFollows } from './favorites';
export * from './pinsDetail';
export { STEPS_MEMBERS, STEPS_SEED_DAYS } from './steps';
export { OWN_REPLY_TEXT, OWN_REPLY_TID, type OwnReplySeed } from './ownReply';
export { LONG_LIST_LENGTH, LONG_LIST_UID, OFFER_PROGRAM_COUNT, OFFER_RESULT_COUNT, RELEASING_PROGRAM, type OfferSeed, type SeedResult, type SeedUserProgram } from './offer';
export { POST_ACTIONS_SUBJECT, RETIRED_REACTION_ID, type PostActionsSeed } from './postActions';
export { HOT_VIDEO_SUBJECT, type HotFeedSeed } from './hotPosts';
export { FRESH_POSTER_UID, STALE_POSTER_UID, type FollowedActivitySeed } from './followedActivity';
export { ACCOUNTS, GROUP_FIDS, LONG_THREAD_REPLIES, MODERATOR_ACCOUNT, NEWCOMER_ACCOUNT, NEWCOMER_UID, REVIEWED_ACCOUNT, SHORT_POST_FID, TEST_ACCOUNT };
export { BACKGROUND_SORTID, CLOSED_FID, POLL_FID } from './forums';

/** The seed's "now": 2026-04-01 12:00 Beijing time. Every seed time lies before it. */
export const SEED_NOW = 1775016000;

export interface Seed {
  baseUrl: string;
  now: number;
  forums: SeedForum[];
  groups: GroupRecord[];
  users: SeedUser[];
  memberInfo: Record<number, MemberInfoRecord>;
  accounts: AccountRecord[];
  threads: SeedThread[];
  posts: SeedPost[];
  threadOptions: Record<number, ThreadOptionValueRecord[]>;
  classificationFields: Record<number, ClassificationFieldRecord[]>;
  tags: TagRecord[];
  reactionKinds: ReactionKindRecord[];
  magics: MagicRecord[];
  /** The thread with rated, reacted and quoted replies. */
  postActions: PostActionsSeed;
  /** What the hot feed carries besides the short-post heads. */
  hotFeed: HotFeedSeed;
  /** Followed users' posts timed by the clock at start. */
  followedActivity: FollowedActivitySeed;
  /** The short posts of the detail screen. */
  pinsDetail: PinsDetailSeed;
  /** The admissions database. */
  offer: OfferSeed;
  /** The test account's editable reply with three pictures. */
  ownReply: OwnReplySeed;
}

export interface SeedOptions {
  /** Origin of the api role, e.g. "http://127.0.0.1:7311"; image addresses are built on it. */
  baseUrl: string;
  now?: number;
  /** Unix seconds the server started at (the real clock); `now` when not given. */
  startedAt?: number;
}

/** A forum with neither thread types nor classifications. */
export const UNTYPED_FORUM_FID = 30;

// Done after the threads are drawn, so that the random draw of every other record stays as it was.
function dropThreadTypes(forums: SeedForum[], threads: SeedThread[], fid: number): void {
  const forum = forums.find((f) => f.fid === fid);
  if (forum) forum.forum_field = { ...forum.forum_field, thread_types: {}, thread_sorts: {} };
  for (const t of threads) if (t.fid === fid) t.typeid = 0;
}

export function buildSeed({ baseUrl, now = SEED_NOW, startedAt = now }: SeedOptions): Seed {
  const origin = baseUrl.replace(/\/+$/, '');
  const rng = new Random(20260401);
  const forums = buildForums();
  const { users, memberInfo } = buildUsers(rng, now);
  const tags = buildTags(origin);
  const { threads, posts, threadOptions } = buildThreads({ rng, baseUrl: origin, now, users, forums, tags });
  dropThreadTypes(forums, threads, UNTYPED_FORUM_FID);
  addLateForums(forums);
  // After the threads are drawn: the newcomer writes none of the seed.
  const reviewed = buildReviewedNewcomer(now);
  users.push(reviewed.user);
  memberInfo[reviewed.user.uid] = reviewed.info;
  const postActions = decoratePostActions(threads, posts, users, now);
  const hotFeed = decorateHotFeed(threads, posts, origin, users.find((u) => u.uid === TEST_ACCOUNT.uid)?.blocked_uids ?? []);
  const followedActivity = addFollowedActivity({ threads, posts, users, baseUrl: origin, startedAt });
  const pinsDetail = addPinsDetailSeed({ threads, posts, users, tags, now, baseUrl: origin });
  const offer = buildOfferSeed({ baseUrl: origin, now, users, threads, testUid: TEST_ACCOUNT.uid });
  const ownReply = addOwnReply({ threads, posts, baseUrl: origin, startedAt });
  return {
    baseUrl: origin,
    now,
    forums,
    groups: USER_GROUPS.map((g) => ({ ...g })),
    users,
    memberInfo,
    accounts: ACCOUNTS.map((a) => ({ ...a })),
    threads,
    posts,
    threadOptions,
    classificationFields: structuredClone(CLASSIFICATION_FIELDS),
    tags,
    reactionKinds: REACTION_KINDS.map((r) => ({ ...r })),
    magics: MAGICS.map((m) => ({ ...m })),
    postActions,
    hotFeed,
    followedActivity,
    pinsDetail,
    offer,
    ownReply,
  };
}
