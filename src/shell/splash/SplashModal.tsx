// The splash ad: the house ad's snippet edge to edge over the splash picture, a skip button,
// and a timer that closes it after `duration`.
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GA } from '@/core/analytics';
import type { ModalPropsById } from '@/core/feedback';
import { PRIMARY_COLOR } from '@/ui';
import { openUrl, WebViewHtml } from '@/content';
import type { ModalContentProps } from '@/widgets/modals';

// Page margins and padding would leave a frame around the ad.
const EDGE_TO_EDGE = '<style>body{margin:0!important;padding:0!important;}</style>';

const backdrop = require('../../../assets/splash.png') as number;

export function SplashModal({ ad, duration, onClose }: Pick<ModalContentProps, 'onClose'> & ModalPropsById['SplashModal']) {
  // The sheet's content sizes itself, so the splash asks for the whole window.
  const { height } = useWindowDimensions();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // Without an ad there is nothing to show; with one it goes after `duration`.
  useEffect(() => {
    const timer = setTimeout(() => close.current(), ad ? Math.max(0, duration ?? 0) : 0);
    return () => clearTimeout(timer);
  }, [ad, duration]);

  const label = ad ? String(ad.advid) : '';
  const onPress = useCallback(
    (url: string) => {
      GA.logEvent('Splash', 'Click', label);
      close.current();
      void openUrl(url);
    },
    [label],
  );
  const skip = () => {
    GA.logEvent('Splash', 'Skip', label);
    close.current();
  };

  return (
    <View testID="splash-modal" style={[styles.fill, { height }]}>
      <Image source={backdrop} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {ad ? (
        <WebViewHtml testID="splash-ad" html={`${ad.code}${EDGE_TO_EDGE}`} onPress={onPress} style={StyleSheet.absoluteFill} />
      ) : null}
      <Pressable role="button" testID="splash-skip" onPress={skip} style={styles.skip}>
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', overflow: 'hidden' },
  skip: {
    position: 'absolute',
    right: 50,
    bottom: 65,
    width: 70,
    height: 35,
    borderRadius: 18,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#ffffff', fontSize: 15 },
});
