// A banner of the ad network. Its size and network are fixed when it mounts; whether it shows
// follows the configuration and the user at every render, so the ad-free right removes it.
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAdScrollingAtom } from '@/core/state';
import { useAuth } from '@/core/session';
import { BannerAd } from '@/platform/ads';
import { getFlagValue, useFlagValue } from '@/platform/featureFlags';
import { bannerSizeFor } from './banners';
import { GAMBanner } from './GAMBanner';
import { adPlatformOf, admobUnitFor, getAdmobSettings, parseGamConfig } from './settings';
import { useMetaRecord } from './useAds';

export const GAM_CONFIG_FLAG = 'gam_config';

export interface AdmobBannerProps {
  location?: string;
  large?: boolean;
  small?: boolean;
  /** An address that describes the page's content. */
  contentUrl?: string;
  /** Collapse to no height when no ad fills the banner. */
  collapseWhenNoFill?: boolean;
  /** Applies while the banner is shown. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The dice of the mount-time choices; Math.random unless a test sets them. */
  random?: () => number;
}

export function AdmobBanner({ location = 'default', large = false, small = false, contentUrl, collapseWhenNoFill = false, containerStyle, random = Math.random }: AdmobBannerProps) {
  const meta = useMetaRecord();
  const { user } = useAuth();
  const scrolling = useAtomValue(isAdScrollingAtom);
  const gamConfig = parseGamConfig(useFlagValue(GAM_CONFIG_FLAG));
  const [choice] = useState(() => ({
    size: bannerSizeFor({ large, small }, random),
    manager: random() < parseGamConfig(getFlagValue(GAM_CONFIG_FLAG)).gamRate,
  }));
  const [shown, setShown] = useState(true);
  const onAdLoaded = useCallback(() => setShown(true), []);
  const onAdClosed = useCallback(() => setShown(false), []);
  const onAdFailedToLoad = useCallback(() => {
    if (collapseWhenNoFill) setShown(false);
  }, [collapseWhenNoFill]);

  const settings = getAdmobSettings(meta, user);
  if (settings.disableAds) return null;
  if (choice.manager) {
    return <GAMBanner location={location} large={large} small={small} settings={{ ...settings, gamUnits: gamConfig.gamBannerUnits }} />;
  }
  const matchStyle = settings.threadListMatchStyle === false ? undefined : (settings.threadListMatchStyle as ViewStyle);
  return (
    <View
      testID="admob-banner"
      pointerEvents={scrolling ? 'none' : 'auto'}
      style={[styles.container, shown ? containerStyle : styles.hidden, matchStyle]}
    >
      <BannerAd
        unitId={admobUnitFor(location, settings.useDefaultBannerUnit, adPlatformOf(Platform.OS))}
        size={choice.size}
        requestOptions={{ requestNonPersonalizedAdsOnly: !settings.servePersonalizedAds, ...(contentUrl ? { contentUrl } : {}) }}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
        onAdClosed={onAdClosed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  hidden: { height: 0 },
});
