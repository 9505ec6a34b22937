// When a down vote must come with a reason: the remote flag names the forums (all when it
// names none) and the count from which the post has had enough reasons already.
import { includesId } from '@/core/api';
import { parseJsonFailsafe } from '@/core/util';
import { readFeatureFlag, type FeatureFlag } from './featureFlags';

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
  const threshold = Number(rule.mainThreshold);
  return downvote < (threshold ? threshold : DEFAULT_REASON_THRESHOLD);
}

export function readDownvoteReasonFlag(): Promise<FeatureFlag | null> {
  return readFeatureFlag(DOWNVOTE_REASON_FLAG);
}
