// The start-up component around the navigator: it waits for the stored settings the first
// screens read, configures the style helper, keeps the site-wide reference data cached and
// starts the update checks, the ad consent and the user context of the reports.
import { useAtomValue } from 'jotai';
import { use, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { GA } from '@/core/analytics';
import { api } from '@/core/api';
import { getFullVersion } from '@/core/config';
import { useAuth } from '@/core/session';
import {
  apiTokenAtom,
  appLayoutAtom,
  blockedUsersAtom,
  cnServerAtom,
  homeTabAtom,
  homeTabIndexAtom,
  lastCheckFeedAtom,
  publishFeedFormAtom,
  readFollowingUserAtom,
  showThreadReadStatusAtom,
  storageAtoms,
  threadHistoryAtom,
  useStartupSettled,
  whenLoaded,
  type PersistedAtom,
} from '@/core/state';
import { getDeviceId } from '@/core/util';
import { ADS_AVAILABLE, requestConsentInfo, setAdsMuted, showConsentForm, startAds } from '@/platform/ads';
import { setUser } from '@/platform/crashReporter';
import { requestTrackingPermission } from '@/platform/trackingPermission';
import { useStepSync } from '@/core/session/useStepSync';
import { colorSchemeAtom, fontSizeAtom, pixelDensityOf, tw } from '@/ui';
import { runAdsConsentFlow, type AdsConsentService } from './adsConsent';
import { useChangeAppIcon } from './appOperations';
import { checkBinaryUpdate } from './binaryUpdate';
import { performOTAUpdate } from './otaUpdate';

export const OTA_CHECK_INTERVAL_MS = 3_600_000;
export const BINARY_CHECK_DELAY_MS = 15_000;
export const STEP_SYNC_INTERVAL_MS = 3_600_000;

/** The stored settings the first screens read; the scheme comes from the stored theme. */
const STARTUP_ATOMS: readonly PersistedAtom<unknown>[] = [
  fontSizeAtom,
  apiTokenAtom,
  cnServerAtom,
  homeTabAtom,
  homeTabIndexAtom,
  appLayoutAtom,
  publishFeedFormAtom,
  threadHistoryAtom,
  showThreadReadStatusAtom,
  blockedUsersAtom,
  readFollowingUserAtom,
  lastCheckFeedAtom,
] as readonly PersistedAtom<unknown>[];
const THEME_KEY = 'theme';

// Started when the module loads, beside the provider tree's own wait: once it has settled
// nothing suspends, so a tree mounted after the load renders in one pass.
let startupLoaded = false;
const startupValuesLoaded: Promise<void> = whenLoaded(
  ...STARTUP_ATOMS,
  ...(storageAtoms[THEME_KEY] ? [storageAtoms[THEME_KEY].atom] : []),
).then(() => {
  startupLoaded = true;
});

/** The stored settings the first screens read, loaded: a tree mounted after this never suspends on them. */
export function whenStartupValuesLoaded(): Promise<void> {
  return startupValuesLoaded;
}

/** Where the ad-consent flow goes: the ad SDK where there is one, nothing in a browser. */
let adsConsentService: AdsConsentService | null = ADS_AVAILABLE
  ? { requestInfoUpdate: requestConsentInfo, showForm: showConsentForm, initialize: startAds, setAppMuted: setAdsMuted }
  : null;

export function setAdsConsentService(service: AdsConsentService | null): void {
  adsConsentService = service;
}

// Kept cached for the screens, asked for once the first screen has drawn its content.
function useReferenceQueries(loggedIn: boolean): void {
  const enabled = useStartupSettled();
  api.forum.all().useQuery({ enabled });
  api.user.getGroups().useQuery({ enabled });
  api.advertisement.getAds().useQuery({ enabled });
  api.forum.getFavorites().useQuery({ enabled: enabled && loggedIn });
  api.tag.getFavoriteIds().useQuery({ enabled: enabled && loggedIn });
}

export interface AppInitializerProps {
  children: ReactNode;
}

export function AppInitializer({ children }: AppInitializerProps) {
  const { height, fontScale, scale } = useWindowDimensions();
  // One wait for all of them together, not one after another.
  if (!startupLoaded) use(startupValuesLoaded);
  const scheme = useAtomValue(colorSchemeAtom);
  const fontSize = useAtomValue(fontSizeAtom);
  const token = useAtomValue(apiTokenAtom);
  const { user } = useAuth();
  useReferenceQueries(token !== '');
  useChangeAppIcon();
  const { syncSteps } = useStepSync({ askForPermission: false });

  // Once: later changes of the theme and the font size reapply themselves.
  useState(() => tw.updateDeviceContext({ width: fontSize, height }, fontScale, pixelDensityOf(scale), scheme));

  const uid = user?.uid;
  const uidNow = useRef(uid);
  useEffect(() => {
    uidNow.current = uid;
    const text = uid === undefined || uid === null ? '' : String(uid);
    setUser({ uid: text, 'Full Version': getFullVersion() });
    GA.setUserId(text);
    GA.setUserProperty('device_id', getDeviceId());
  }, [uid]);

  const sync = useRef(syncSteps);
  useEffect(() => {
    sync.current = syncSteps;
  }, [syncSteps]);

  useEffect(() => {
    void performOTAUpdate({ uid: uidNow.current, initialCheck: true });
    const ota = setInterval(() => void performOTAUpdate({ uid: uidNow.current, initialCheck: false }), OTA_CHECK_INTERVAL_MS);
    const binary = setTimeout(() => void checkBinaryUpdate(), BINARY_CHECK_DELAY_MS);
    void sync.current();
    const steps = setInterval(() => void sync.current(), STEP_SYNC_INTERVAL_MS);
    requestTrackingPermission().catch(() => undefined);
    const consent = adsConsentService;
    if (consent && Platform.OS !== 'web') void runAdsConsentFlow(consent);
    return () => {
      clearInterval(ota);
      clearTimeout(binary);
      clearInterval(steps);
    };
  }, []);

  return <>{children}</>;
}
