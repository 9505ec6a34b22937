// Asks a settled user for a store rating, once per mount when it is due.
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { appApi, readCount } from '@/core/api';
import { GA } from '@/core/analytics';
import { bbsEndpoint, getFullVersion } from '@/core/config';
import { reportError, storeReviewedAtom } from '@/core/state';
import { useAuth } from '@/core/session';
import { openAppReview } from '@/core/util';
import { safeOpenUrl } from '@/content';
import { isStoreReviewAvailable } from '@/platform/storeReview';
import { colorSchemeAtom, PRIMARY_COLOR, tw } from '@/ui';
import { answerReview, isAppReviewDue, type ReviewCardState } from './appReview';
import { StarRating } from './StarRating';

/**
 * Already percent-encoded and ending in an open parameter. Only the version appended to it may be
 * encoded; encoding the whole string again would turn %20 into %2520.
 */
const SUGGESTION_QUERY = '?prefill_Category=APP%E9%97%AE%E9%A2%98%20Mobile%20APP&prefill_OtherInfo=';

export function suggestionUrl(version: string = getFullVersion()): string {
  return `${bbsEndpoint.CONTACT_URL}${SUGGESTION_QUERY}${encodeURIComponent(version)}`;
}

/**
 * Moves from hidden to asking when a rating is due, back to hidden as soon as stars are given, and
 * then to whatever state answerReview returns. Any state other than hidden and asking draws the
 * suggestion card.
 */
export function AppReviewCard() {
  const { isLogin, user } = useAuth();
  const [storeReviewed, setStoreReviewed] = useAtom(storeReviewedAtom);
  const scheme = useAtomValue(colorSchemeAtom);
  // Starting hidden keeps the card from flashing up while the checks are still running.
  const [state, setState] = useState<ReviewCardState>('hidden');
  const { data } = appApi.getMeta().useQuery();
  const uid = String(readCount(user?.uid));
  // The decision is taken once, from what is there at mount; later arrivals wait for the next mount.
  const atMount = useRef({
    isLogin,
    credits: readCount(user?.credits),
    storeReviewed: readCount(storeReviewed),
    thresholds: data?.meta?.config?.reviews?.thresholds,
    uid,
  });

  // The empty dependency list matches the snapshot in atMount: login, credits or thresholds that
  // change later do not run the check again.
  useEffect(() => {
    // Cleared on unmount, so an availability answer that arrives afterwards neither sets state nor
    // logs a card nobody saw.
    let live = true;
    const { uid: who, ...inputs } = atMount.current;
    // The local check comes first, so the platform is asked about store reviews only when a rating
    // is due.
    if (!isAppReviewDue({ ...inputs, now: Date.now() })) return;
    void isStoreReviewAvailable().then((available) => {
      if (!live || !available) return;
      setState('asking');
      GA.logInteraction('AppReviewCardShow', who);
    });
    return () => {
      live = false;
    };
  }, []);

  // Stands below all the hooks, which must run on every render, hidden or not.
  if (state === 'hidden') return null;
  // Follows the colour scheme and is handed to the stars as their tint colour.
  const ground = scheme === 'dark' ? '#1C1C1C' : '#fff';

  if (state === 'asking') {
    const finish = (stars: number) => {
      // Hides the card before the answer is processed, so a second rating cannot be given while
      // the first is pending.
      setState('hidden');
      // The clock is passed as a function, so the time is read when answerReview needs it. Its
      // result decides whether the card stays hidden or returns with the suggestion link.
      void answerReview(stars, {
        now: Date.now,
        setReviewed: setStoreReviewed,
        isAvailable: isStoreReviewAvailable,
        openReview: openAppReview,
        logLike: () => GA.logInteraction('AppReviewCardLike', uid),
        report: (error) => reportError(error, { location: 'AppReviewCard.openAppReview' }),
      }).then(setState);
    };
    return (
      <View testID="app-review-card" style={tw`mx-3 my-2 items-center rounded-lg border border-base-border py-3`}>
        <Text style={tw`font-bold text-base-content`}>喜欢禾田驿社区吗？</Text>
        <Text style={tw`mb-2 font-bold text-base-content`}>请给我们的APP一些鼓励吧！</Text>
        <StarRating ratedColor={PRIMARY_COLOR} emptyColor="#ABABAB" tintColor={ground} onFinishRating={finish} />
      </View>
    );
  }

  return (
    <View testID="app-review-card" style={tw`mx-3 my-2 items-center rounded-lg border border-base-border py-3`}>
      <Text style={tw`font-bold text-base-content`}>Sorry to hear that!</Text>
      <Text style={tw`mb-2 text-sm text-base-mid`}>欢迎您提出建议，我们会经常查看的~</Text>
      <Pressable
        role="button"
        onPress={() => {
          // The card closes without waiting for the link, so it disappears whether or not the page
          // opens.
          void safeOpenUrl(suggestionUrl());
          setState('hidden');
        }}
      >
        <Text style={tw`text-base text-primary`}>提建议</Text>
      </Pressable>
    </View>
  );
}
