// How the rate history writes its numbers.

/** A score with its sign: "+3", "-5", "0". */
export function scoreText(score: number): string {
  return score > 0 ? `+${score}` : String(score);
}

/**
 * The raters' count beside the total: the entries themselves while there are few; from
 * five on an estimate from the total (about 1.6 credits a rater, in tens). Totals below
 * zero are estimated from their size, so the estimate never turns negative.
 */
export function raterCountText(entries: number, total: number): string {
  if (entries < 5) return String(entries);
  const tens = Math.floor(Math.abs(total) / 1.6 / 10) * 10;
  return tens === 0 ? '5+' : `${tens}+`;
}

export const COLLAPSED_RATE_ENTRIES = 3;
