// When a splash ad or an app-open ad covers the screen: the copy of the server's splash
// settings and the check run at each start and each return to the front.
import { isAdFreeGroup, isSplashAdLive, resolveMetaSettings, splashAds, type AdRecord, type MetaRecord, type UserRecord } from '@/core/api';
import { doNotDisturbAtom, store, type SplashConfig } from '@/core/state';

/** An app-open ad older than this is loaded again. */
export const APP_OPEN_RELOAD_MS = 14_400_000;
/** Back sooner than this after leaving: nothing covers the screen. */
export const MIN_AWAY_MS = 60_000;

/** The manager's memory, afresh with every process. Times in ms, 0 for never. */
export interface SplashClock {
  lastDecision: number;
  lastLoadRequest: number;
  lastAppOpenShow: number;
  leftAt: number;
}

export const FRESH_SPLASH_CLOCK: SplashClock = { lastDecision: 0, lastLoadRequest: 0, lastAppOpenShow: 0, leftAt: 0 };

/** What the check reads of a stored splash ad. */
export type SplashCandidate = Pick<AdRecord, 'advid' | 'code' | 'starttime' | 'endtime'>;

export interface SplashCheckInput<A extends SplashCandidate = SplashCandidate> {
  clock: SplashClock;
  config: SplashConfig;
  /** The stored splash ads. */
  ads: readonly A[];
  appOpenEnabled: boolean;
  appOpenInterval: number;
  appOpenLoaded: boolean;
  /** The profile; none while it has not loaded. */
  user: Pick<UserRecord, 'groupid' | 'adexpiry'> | null | undefined;
  doNotDisturb: boolean;
  now: number;
  random: () => number;
}

export type SplashAction<A extends SplashCandidate = SplashCandidate> =
  | { type: 'loadAppOpen' }
  | { type: 'showSplash'; ad: A; duration: number }
  | { type: 'showAppOpen' };

export function checkSplash<A extends SplashCandidate>(input: SplashCheckInput<A>): { clock: SplashClock; actions: SplashAction<A>[] } {
  const { config, now, random } = input;
  const clock = { ...input.clock };
  const actions: SplashAction<A>[] = [];
  const done = () => ({ clock, actions });

  if (isAdFreeGroup(input.user, now / 1000)) return done();

  const reload = !input.appOpenLoaded || now - clock.lastLoadRequest >= APP_OPEN_RELOAD_MS;
  if (reload) {
    actions.push({ type: 'loadAppOpen' });
    clock.lastLoadRequest = now;
  }

  if (input.doNotDisturb || now - clock.leftAt < MIN_AWAY_MS) return done();

  if (config.duration !== 0 && now - clock.lastDecision > config.interval) {
    clock.lastDecision = now;
    const candidates = input.ads.filter((ad) => isSplashAdLive(ad, now / 1000));
    if (candidates.length > 0) {
      const ad = candidates[Math.floor(random() * candidates.length)];
      if (random() < config.rate) actions.push({ type: 'showSplash', ad, duration: config.duration });
    }
    return done();
  }

  if (input.appOpenEnabled && !reload && now - clock.lastAppOpenShow > input.appOpenInterval) {
    clock.lastAppOpenShow = now;
    actions.push({ type: 'showAppOpen' });
  }
  return done();
}

/** The splash settings of a meta record; a value the server sends wins even when it is 0. */
export function splashConfigOf(meta: MetaRecord | null | undefined): SplashConfig {
  const settings = resolveMetaSettings(meta);
  return { duration: settings.splashDuration, rate: settings.splashRate, interval: settings.splashInterval };
}

/** The house ads that are splash ads. */
export function splashAdsOf(ads: readonly AdRecord[] | null | undefined): AdRecord[] {
  return splashAds(ads);
}

export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension' | string;

/** A change of app state: whether the check becomes due, and whether the app just left. */
export function appStateStep(previous: AppStateName, next: AppStateName): { due: boolean; left: boolean } {
  const away = (s: AppStateName) => s === 'inactive' || s === 'background';
  return {
    due: away(previous) && next === 'active',
    left: (previous === 'active' || previous === 'inactive') && away(next),
  };
}

/**
 * Called once at start, before the first check: a run that ended on the login screen left
 * "do not disturb" set. The write wins over the stored value still loading.
 */
export function allowSplashAtStart(): void {
  store.set(doNotDisturbAtom, false);
}
