// When the settings tab asks for a store review, and what an answer does.

const DAY_MS = 86_400_000;
const DEFAULT_CREDITS = 100;
const DEFAULT_DAYS = 30;

export type ReviewCardState = 'hidden' | 'asking' | 'dislike';

/** [least credits, least days since the last prompt]; a missing or 0 entry takes the default. */
export function reviewThresholdsOf(thresholds: readonly unknown[] | null | undefined): [credits: number, days: number] {
  const entry = (index: number, fallback: number) => {
    const value = thresholds?.[index];
    return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
  };
  return [entry(0, DEFAULT_CREDITS), entry(1, DEFAULT_DAYS)];
}

export interface AppReviewInputs {
  isLogin: boolean;
  /** The profile's credits; 0 without a profile. */
  credits: number;
  /** When the last prompt was answered, in ms. */
  storeReviewed: number;
  thresholds: readonly unknown[] | null | undefined;
  now: number;
}

/** Whether the card may ask (the platform must still offer a review). */
export function isAppReviewDue({ isLogin, credits, storeReviewed, thresholds, now }: AppReviewInputs): boolean {
  const [leastCredits, leastDays] = reviewThresholdsOf(thresholds);
  return isLogin && credits >= leastCredits && now - storeReviewed >= leastDays * DAY_MS;
}

export interface ReviewAnswerDeps {
  now: () => number;
  /** Stores the answer's time. */
  setReviewed: (time: number) => void;
  isAvailable: () => Promise<boolean>;
  openReview: () => Promise<void>;
  logLike: () => void;
  report: (error: unknown) => void;
}

/** Every answer stores its time; more than 3 stars go to the store, the rest to the suggestions panel. */
export async function answerReview(stars: number, deps: ReviewAnswerDeps): Promise<ReviewCardState> {
  deps.setReviewed(deps.now());
  if (stars <= 3) return 'dislike';
  try {
    if (await deps.isAvailable()) await deps.openReview();
  } catch (error) {
    deps.report(error);
  }
  deps.logLike();
  return 'hidden';
}
