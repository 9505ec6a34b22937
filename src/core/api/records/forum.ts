// Nodes of the forum tree and the field definitions of thread classifications.
import type { Flag } from './common';
import { mayPostAnonymouslyAnywhere, type GroupRecord, type UserRecord } from './user';
import { includesId, listOf, readCount, readFlag, readNumber } from './numeric';

/** "group" is a top-level section, "sub" a sub-forum. */
export type ForumType = 'group' | 'forum' | 'sub';

export interface ForumRulesRecord {
  /** HTML; empty text when the forum has none. */
  rules: string;
  /** HTML of a shortened version. */
  rules_truncated: string;
  is_truncated: boolean;
}

/** Credit field (`extcredits` and a kind number) to a signed amount. */
export type CreditAmounts = Record<string, number>;

export interface ForumFieldRecord {
  /** Type id (as text) to type name. */
  thread_types?: Record<string, string>;
  /** Classification id (as text) to name; "0" is no real classification. */
  thread_sorts?: Record<string, string>;
  /** Action (such as "post") to the credits it moves. */
  credits_policy?: Record<string, CreditAmounts>;
  /** Groups allowed to post; empty (or missing) for everybody. */
  post_groups?: number[];
  /** Only in the reply of a single forum. */
  rules?: ForumRulesRecord;
}

export interface ForumRecord {
  fid: number;
  /** HTML entities. */
  name: string;
  type: ForumType;
  /** A forum's group, or a sub-forum's forum. */
  fup: number;
  /** Order among siblings, ascending. */
  displayorder: number;
  /** 1 when the forum is listed. */
  status: number;
  allowanonymous: Flag;
  /** Polls allowed, if the user's group allows them too. */
  allowpostspecial: Flag;
  forum_field: ForumFieldRecord;
}

export type ClassificationFieldType =
  | 'text'
  | 'textarea'
  | 'number'
  | 'email'
  | 'url'
  | 'range'
  | 'radio'
  | 'select'
  | 'checkbox'
  | 'calendar';

export interface ChoiceRecord {
  /** The stored key. */
  k: string;
  /** The shown text. */
  v: string;
}

/** One field of a thread classification. */
export interface ClassificationFieldRecord {
  /** Thread values are keyed by it. */
  optionid: number;
  title: string;
  /** Field key; some keys take a picker or a wide select. */
  identifier: string;
  type: ClassificationFieldType;
  choices_v2: ChoiceRecord[];
  /** May be used to filter a forum's threads. */
  search: Flag;
  /** Must be filled (marked with "*"). */
  required: Flag;
}

// ---------------------------------------------------------------------------------------------
// Listing

export function isListedForum(forum: Pick<ForumRecord, 'status'>): boolean {
  return readNumber(forum.status) === 1;
}

// ---------------------------------------------------------------------------------------------
// Types and classifications

/** The name never shown as a type label. */
export const HIDDEN_TYPE_NAME = '其他';

/** A type's label, or an empty text when the forum has no such type or it is the hidden one. */
export function threadTypeName(forum: Pick<ForumRecord, 'forum_field'> | null | undefined, typeid: number): string {
  const name = forum?.forum_field?.thread_types?.[String(typeid)];
  return !name || name === HIDDEN_TYPE_NAME ? '' : name;
}

/** The forum's real classifications as [id, name] pairs, in the map's order. */
export function classificationEntries(forum: Pick<ForumRecord, 'forum_field'> | null | undefined): [string, string][] {
  return Object.entries(forum?.forum_field?.thread_sorts ?? {}).filter(([id]) => id !== '0');
}

/** Identifiers of fields that take a company picker, a school picker, or a wide select. */
const COMPANY_FIELDS: readonly string[] = ['othercompany'];
const SCHOOL_FIELDS: readonly string[] = ['gradname', 'outname'];
const WIDE_SELECT_FIELDS: readonly string[] = ['undertier', 'gradtier'];

export type FieldPicker = 'company' | 'school';

export function fieldPicker(field: Pick<ClassificationFieldRecord, 'identifier'>): FieldPicker | null {
  if (COMPANY_FIELDS.includes(field.identifier)) return 'company';
  if (SCHOOL_FIELDS.includes(field.identifier)) return 'school';
  return null;
}

export function isWideSelectField(field: Pick<ClassificationFieldRecord, 'identifier'>): boolean {
  return WIDE_SELECT_FIELDS.includes(field.identifier);
}

const CHOICE_FIELD_TYPES: readonly ClassificationFieldType[] = ['radio', 'select', 'checkbox'];

export function isChoiceField(field: Pick<ClassificationFieldRecord, 'type'>): boolean {
  return CHOICE_FIELD_TYPES.includes(field.type);
}

// ---------------------------------------------------------------------------------------------
// Posting rights

export const POST_GROUP_REFUSAL = '您所在的用户组无法在此版块发帖';

/**
 * An empty or missing list admits every group. A viewer without a group (not logged in, or the
 * profile still loading) is not refused here; the login check comes first.
 */
export function isGroupAllowedToPost(
  forum: Pick<ForumRecord, 'forum_field'> | null | undefined,
  groupid: number | null | undefined,
): boolean {
  const groups = listOf(forum?.forum_field?.post_groups);
  if (groupid == null || groups.length === 0) return true;
  return includesId(groups, groupid);
}

export interface PostingCost {
  /** The credit field, such as "extcredits2". */
  field: string;
  /** Its kind number. */
  kind: number;
  /** How many credits the action needs (the amount's absolute value). */
  amount: number;
}

/**
 * An action's cost: the first negative amount of its policy, as a count to pay. A positive
 * amount is a reward and never a cost, so it cannot show a shortfall.
 */
export function postingCost(
  forum: Pick<ForumRecord, 'forum_field'> | null | undefined,
  action = 'post',
): PostingCost | null {
  const policy = forum?.forum_field?.credits_policy?.[action];
  if (!policy) return null;
  for (const [field, raw] of Object.entries(policy)) {
    const amount = Number(raw);
    if (!Number.isFinite(amount) || amount >= 0) continue;
    return { field, kind: Number(field.replace(/\D/g, '')), amount: -amount };
  }
  return null;
}

/** The user can pay a cost from the balance of its kind (a missing balance is 0). */
export function canAffordCost(cost: PostingCost, user: Pick<UserRecord, 'user_count'>): boolean {
  const balances: Record<string, unknown> = user.user_count ?? {};
  return readCount(balances[cost.field]) >= cost.amount;
}

export function forumAllowsPolls(
  forum: Pick<ForumRecord, 'allowpostspecial'>,
  group: Pick<GroupRecord, 'allowpostpoll'> | null | undefined,
): boolean {
  return readFlag(forum.allowpostspecial) && readFlag(group?.allowpostpoll);
}

export function forumAllowsAnonymity(
  forum: Pick<ForumRecord, 'allowanonymous'>,
  user: Pick<UserRecord, 'adminid'> | null | undefined,
): boolean {
  return readFlag(forum.allowanonymous) || mayPostAnonymouslyAnywhere(user);
}
