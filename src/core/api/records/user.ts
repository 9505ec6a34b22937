// The logged-in user, other users' public profiles and user groups.
import { nowInSeconds, type Flag, type UnixSeconds } from './common';
import { includesId, readCount, readNumber, sameId } from './numeric';

/** The forum's eight credit kinds. */
export type CreditKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export type CreditField = `extcredits${CreditKind}`;

/** Balances per credit kind; a missing kind counts as 0. */
export type CreditBalances = Partial<Record<CreditField, number>>;

/** The credit given in ratings. */
export const RATING_CREDIT_KIND = 1;
/** The credit that pays for private messages and magic items. */
export const MESSAGE_CREDIT_KIND = 7;

export interface UserRecord {
  uid: number;
  username: string;
  groupid: number;
  /** End of a time-limited group membership; 0 for none. */
  groupexpiry: UnixSeconds;
  /** Staff level; 0 for members. */
  adminid: number;
  /** No ads while this lies in the future. */
  adexpiry: UnixSeconds;
  credits: number;
  user_count: CreditBalances;
  /** 0 when the user has no avatar; otherwise part of the avatar address. */
  avatarstatus: number;
  /** Greater than 0 when the e-mail address is verified. */
  emailstatus: number;
  phone_verified: Flag;
  is_bind_wechat: Flag;
  /** Truthy once today's check-in, respectively today's question, is done. */
  app_status: { checkin: number | boolean; question: number | boolean };
  newpm: number;
  newprompt: number;
  blocked_uids: number[];
  magics: { magicid: number; num: number }[];
  /** Alternate accounts the user may reply as. */
  majias: { uid: number; username: string }[];
  regdate: UnixSeconds;
}

export interface MemberInfoRecord {
  /** 0 not given, 1 male, 2 female. */
  gender: 0 | 1 | 2;
  address: string;
  company: string;
  graduateschool: string;
  lookingfor: string;
  bio: string;
}

export interface PublicProfileRecord {
  uid: number;
  username: string;
  groupid: number;
  credits: number;
  regdate: UnixSeconds;
  user_count: { following: number; follower: number; threads: number; posts: number };
  member_info: MemberInfoRecord;
}

export interface GroupRecord {
  groupid: number;
  grouptitle: string;
  /** Members may add polls. */
  allowpostpoll: Flag;
}

// ---------------------------------------------------------------------------------------------
// Credits

export function creditBalance(balances: CreditBalances | null | undefined, kind: CreditKind): number {
  return readCount(balances?.[`extcredits${kind}`]);
}

/** Anonymous posting needs at least this many credits. */
export const ANONYMOUS_POST_MIN_CREDITS = 100;
/** Picking images needs more than this many credits. */
export const IMAGE_PICK_CREDIT_FLOOR = 5;

export function hasCreditsForAnonymity(user: Pick<UserRecord, 'credits'>): boolean {
  return readCount(user.credits) >= ANONYMOUS_POST_MIN_CREDITS;
}

export function hasCreditsForImages(user: Pick<UserRecord, 'credits'>): boolean {
  return readCount(user.credits) > IMAGE_PICK_CREDIT_FLOOR;
}

// ---------------------------------------------------------------------------------------------
// Staff rights

/** Staff get the moderation entry of the post sheet and free private messages. */
export function isStaff(user: Pick<UserRecord, 'adminid'> | null | undefined): boolean {
  return readCount(user?.adminid) > 0;
}

/** The top staff level may post anonymously in every forum. */
export function mayPostAnonymouslyAnywhere(user: Pick<UserRecord, 'adminid'> | null | undefined): boolean {
  return readNumber(user?.adminid) === 1;
}

// ---------------------------------------------------------------------------------------------
// Ads

export const AD_FREE_GROUP_ID = 53;

/**
 * Ad-free: members of the ad-free group, and anybody whose ad expiry lies after the current
 * whole second. Without a profile nobody is.
 */
export function isAdFreeGroup(
  user: Pick<UserRecord, 'groupid' | 'adexpiry'> | null | undefined,
  now: number = nowInSeconds(),
): boolean {
  if (!user) return false;
  return sameId(user.groupid, AD_FREE_GROUP_ID) || readCount(user.adexpiry) > Math.floor(now);
}

// ---------------------------------------------------------------------------------------------
// Groups

/** Groups whose membership end date the drawer shows. */
export const GROUPS_WITH_EXPIRY: readonly number[] = [4, 5, 6, 25, 31, 53];

export function showsGroupExpiry(user: Pick<UserRecord, 'groupid' | 'groupexpiry'>): boolean {
  return includesId(GROUPS_WITH_EXPIRY, user.groupid) && readCount(user.groupexpiry) > 0;
}

/** The part of a group title before its first "-"; a title without one is its own short title. */
export function groupShortTitle(grouptitle: string): string {
  const dash = grouptitle.indexOf('-');
  return dash === -1 ? grouptitle : grouptitle.slice(0, dash);
}

// ---------------------------------------------------------------------------------------------
// Registration

/** 2019-01-01 00:00 UTC: accounts registered before it get no credits for the newcomer exam. */
export const EXAM_REWARD_REGDATE = 1546300800;

export function getsExamReward(user: Pick<UserRecord, 'regdate'>): boolean {
  return readCount(user.regdate) >= EXAM_REWARD_REGDATE;
}

/** Days since registration, a started day counting as a whole one. */
export function daysSinceRegistration(regdate: UnixSeconds, now: number = nowInSeconds()): number {
  return Math.ceil((Math.floor(now) - regdate) / 86400);
}

// ---------------------------------------------------------------------------------------------
// Profile state

export function hasAvatar(user: Pick<UserRecord, 'avatarstatus'>): boolean {
  return readNumber(user.avatarstatus) !== 0;
}
