// A banner of the ad manager, as wide as the screen less a margin, in the sizes it offers.
import { useAtomValue } from 'jotai';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { GamUnitTable } from '@/core/config';
import { isAdScrollingAtom } from '@/core/state';
import { ManagerBannerAd } from '@/platform/ads';
import { adPlatformOf, gamSizes, gamUnitFor, type AdmobSettings } from './settings';

export interface GAMBannerProps {
  location: string;
  large?: boolean;
  small?: boolean;
  /**
   * The user's ad settings with the unit table added by `AdmobBanner` from the "gam_config" flag,
   * so this component reads no configuration itself.
   */
  settings: AdmobSettings & { gamUnits: GamUnitTable };
}

export function GAMBanner({ location, large, small, settings }: GAMBannerProps) {
  // Read before the early return below, so the hooks run in the same order whether or not a banner
  // shows.
  const scrolling = useAtomValue(isAdScrollingAtom);
  const width = Math.trunc(Dimensions.get('screen').width);
  const unitId = gamUnitFor(settings.gamUnits, location, adPlatformOf(Platform.OS));
  const sizes = gamSizes(width, { large, small });
  // `gamSizes` is empty for a width of 0, and the unit is missing when neither the placement nor
  // "default" has one for this platform.
  if (settings.disableAds || sizes.length === 0 || !unitId) return null;
  // A screen of 390 gives a box of 365, the width of the normal and large sizes; small ones are
  // 360 and sit inside it.
  return (
    <View testID="gam-banner" pointerEvents={scrolling ? 'none' : 'auto'} style={[styles.container, { width: width - 25 }]}>
      <ManagerBannerAd unitId={unitId} sizes={sizes} requestOptions={{ requestNonPersonalizedAdsOnly: !settings.servePersonalizedAds }} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { alignSelf: 'center', marginVertical: 5, overflow: 'hidden' } });
