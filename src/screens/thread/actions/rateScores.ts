// What the rating screen offers within the limits the server grants for the day.
import { PRESET_RATE_VALUE } from '@/core/config';
import { offeredRateValues, rateBounds, readNumber, type RateRules } from '@/core/api';
import { postReasons } from '@/screens/shared/postSheet';

export interface RateChoices {
  scores: number[];
  reasons: readonly string[];
}

export function rateChoices(rules: RateRules): RateChoices {
  return {
    scores: offeredRateValues(rules, PRESET_RATE_VALUE),
    // Only a rater who may take credits away gets the moderating phrases.
    reasons: rateBounds(rules).lower > 0 ? postReasons.shortPostReasonsForUser : postReasons.shortPostReasonsForAdmin,
  };
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The score a text asks for: a whole number with an optional minus, blanks around it
 * ignored; an empty text is 0. Anything else (decimals, exponents, a lone minus) is null.
 */
export function scoreOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = readNumber(trimmed);
  return value !== undefined && Number.isSafeInteger(value) ? value : null;
}
