// When a down vote must come with a reason: the remote flag names the forums (all when it
// names none) and the count from which the post has had enough reasons already.
import { includesId, readCount } from '@/core/api';
import { parseJsonFailsafe } from '@/core/util';
import { getFlagValue, type FlagValue } from '@/platform/featureFlags';

export interface FeatureFlag {
  enabled: boolean;
  /** A JSON text for structured values. */
  value: FlagValue;
}

export const DOWNVOTE_REASON_FLAG = 'downvote_reason';
export const DEFAULT_REASON_THRESHOLD = 3;

interface ReasonRule {
  fids?: unknown;
  mainThreshold?: unknown;
}

/** Whether a down vote on a post of `fid` that shows `downvote` down votes asks for a reason. */
export function needsDownvoteReason(flag: FeatureFlag | null, fid: number, downvote: number): boolean {
  if (!flag?.enabled) return false;
  const parsed = parseJsonFailsafe<ReasonRule>(flag.value);
  const rule: ReasonRule = parsed !== null && typeof parsed === 'object' ? parsed : {};
  if (Array.isArray(rule.fids) && !includesId(rule.fids, fid)) return false;
  const threshold = readCount(rule.mainThreshold);
  return downvote < (threshold ? threshold : DEFAULT_REASON_THRESHOLD);
}

/** The flag as the client holds it now; the client gives no value for a flag that is off. */
export function readDownvoteReasonFlag(): FeatureFlag | null {
  const value = getFlagValue(DOWNVOTE_REASON_FLAG);
  return value === null ? null : { enabled: true, value };
}
