// Decides, at each start and each return to the front, whether a splash ad or an app-open ad
// covers the screen. It renders nothing, and waits in a boundary of its own for the stored
// splash ads and settings, so the check at a cold start uses those of the last run.
import { useAtom, useAtomValue } from 'jotai';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { api, appApi } from '@/core/api';
import { ADMOB_APP_OPEN_UNIT_MAPPING } from '@/core/config';
import { showModal } from '@/core/feedback';
import { doNotDisturbAtom, reportError, splashAdsAtom, splashConfigAtom, type AdRecord as StoredAd } from '@/core/state';
import { useAuth } from '@/core/session';
import { createAppOpenAd, type AppOpenAdHandle } from '@/platform/ads';
import { adPlatformOf, useAds } from '@/widgets/ads';
import {
  appStateStep,
  checkSplash,
  FRESH_SPLASH_CLOCK,
  splashAdsOf,
  splashConfigOf,
  type SplashCheckInput,
  type SplashClock,
} from './splash';

let appOpenAd: AppOpenAdHandle | undefined;
function sharedAppOpenAd(): AppOpenAdHandle {
  return (appOpenAd ??= createAppOpenAd(ADMOB_APP_OPEN_UNIT_MAPPING[adPlatformOf(Platform.OS)]));
}

function appOpenLoaded(): boolean {
  try {
    return sharedAppOpenAd().loaded;
  } catch {
    return false;
  }
}

export interface SplashManagerProps {
  /** The clock and dice of the check; the real ones unless a test sets them. */
  now?: () => number;
  random?: () => number;
}

function SplashCheck({ now = Date.now, random = Math.random }: SplashManagerProps) {
  const { user } = useAuth();
  const { appOpenEnabled, appOpenInterval } = useAds();
  const meta = appApi.getMeta().useQuery().data?.meta;
  const houseAds = api.advertisement.getAds().useQuery().data?.ads;
  const doNotDisturb = useAtomValue(doNotDisturbAtom);
  const [storedAds, setStoredAds] = useAtom(splashAdsAtom);
  const [config, setConfig] = useAtom(splashConfigAtom);
  const clock = useRef<SplashClock>(FRESH_SPLASH_CLOCK);
  const [pending, setPending] = useState(true);

  // The stored copy changes only with an answer in hand: an offline or short run keeps the
  // ads and settings for the next start.
  useEffect(() => {
    // Stored as the server sent them; the check reads missing bounds as 0.
    if (Array.isArray(houseAds)) setStoredAds(splashAdsOf(houseAds) as StoredAd[]);
  }, [houseAds, setStoredAds]);
  useEffect(() => {
    if (meta) setConfig(splashConfigOf(meta));
  }, [meta, setConfig]);

  useEffect(() => {
    let previous = AppState.currentState as string;
    const subscription = AppState.addEventListener('change', (next) => {
      const step = appStateStep(previous, next);
      if (step.left) clock.current = { ...clock.current, leftAt: now() };
      if (step.due) setPending(true);
      previous = next;
    });
    return () => subscription.remove();
  }, [now]);

  const inputs = useRef<Omit<SplashCheckInput<StoredAd>, 'clock' | 'now' | 'random' | 'appOpenLoaded'>>(undefined);
  useLayoutEffect(() => {
    inputs.current = { config, ads: storedAds, appOpenEnabled, appOpenInterval, user, doNotDisturb };
  });

  useEffect(() => {
    if (!pending || !inputs.current) return;
    setPending(false);
    let result: ReturnType<typeof checkSplash<StoredAd>>;
    try {
      result = checkSplash({ ...inputs.current, clock: clock.current, appOpenLoaded: appOpenLoaded(), now: now(), random });
    } catch (error) {
      reportError(error, { location: 'SplashManager.check' });
      return;
    }
    clock.current = result.clock;
    // Each on its own: an ad SDK that fails must not keep the house splash away.
    for (const action of result.actions) {
      try {
        if (action.type === 'loadAppOpen') sharedAppOpenAd().load();
        else if (action.type === 'showSplash') void showModal('SplashModal', { ad: action.ad, duration: action.duration });
        else
          sharedAppOpenAd()
            .show()
            .catch(() => undefined);
      } catch (error) {
        reportError(error, { location: `SplashManager.${action.type}` });
      }
    }
  }, [pending, now, random]);

  return null;
}

export function SplashManager(props: SplashManagerProps) {
  return (
    <Suspense fallback={null}>
      <SplashCheck {...props} />
    </Suspense>
  );
}
