// The latest reported results, one line at a time, moving up by themselves. A tap opens the
// results of that school and major.
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Results, type ResultRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { FIXED_COLORS, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { WECHAT_GREEN } from '@/screens/shared';
import { getOfferItemKey } from '../offerItems';
import { isRejected } from './resultTexts';
import { SoundIcon } from './SoundIcon';

export const TICKER_HEIGHT = 30;
export const TICKER_INTERVAL_MS = 3_000;
const SLIDE_MS = 400;

/** The results screen's filters for a ticker row; a major the table lacks gives the empty key. */
export function tickerFilters(row: Pick<ResultRecord, 'outname_w' | 'planmajor'>): { outname: string; planmajor: string } {
  return { outname: row.outname_w, planmajor: getOfferItemKey('planmajor', row.planmajor) };
}

const Slide = memo(function Slide({ row, current }: { row: ResultRecord; current: boolean }) {
  return (
    <Pressable
      role="button"
      onPress={() => navigate('OfferResultScreen', tickerFilters(row))}
      style={styles.slide}
      // Only the line in view is read out and reachable; the others wait outside the window.
      aria-hidden={!current}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={current ? 'releasing-result-current' : undefined}
      nativeID={`releasing-result-${row.id}`}
    >
      <SoundIcon />
      <Text numberOfLines={1} style={tw`ml-1 flex-1 text-sm`}>
        <Text style={[tw`font-bold`, { color: FIXED_COLORS.orange }]}>正在出结果:</Text>
        <Text style={[tw`font-bold`, { color: PRIMARY_COLOR }]}>{` ${row.planmajor}@${row.outname.toUpperCase()} `}</Text>
        <Text style={{ color: PRIMARY_COLOR }}>{`${row.planterm}${row.planyr} `}</Text>
        <Text style={{ color: isRejected(row.result) ? FIXED_COLORS.red : WECHAT_GREEN }}>{row.result}</Text>
      </Text>
    </Pressable>
  );
});

export function ReleasingResultScroll() {
  useColorScheme();
  const { data } = Results.latestResults();
  const rows = data?.results ?? [];
  const count = rows.length;
  const running = useIsFocused() && count > 1;
  const offset = useSharedValue(0);
  // The line in view; a new list starts again from its first.
  const [shown, setShown] = useState({ data, position: 0 });
  if (shown.data !== data) setShown({ data, position: 0 });
  const position = shown.data === data ? shown.position : 0;

  useEffect(() => {
    if (!running) return undefined;
    // After the last line comes a copy of the first: from there the jump back is unseen.
    const timer = setInterval(
      () => setShown((old) => ({ ...old, position: old.position >= count ? 1 : old.position + 1 })),
      TICKER_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [running, count]);

  useEffect(() => {
    if (position <= 1) offset.value = 0;
    if (position > 0) offset.value = withTiming(-position * TICKER_HEIGHT, { duration: SLIDE_MS });
  }, [position, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  if (count === 0) return null;
  const slides = count > 1 ? [...rows, rows[0]] : rows;
  return (
    <View style={[styles.window, tw`bg-base-white`]} testID="releasing-result-scroll">
      <Animated.View style={moving}>
        {slides.map((row, i) => (
          <Slide key={i === count ? `again-${row.id}` : `${row.id}-${i}`} row={row} current={i === position} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: TICKER_HEIGHT, overflow: 'hidden' },
  slide: { height: TICKER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
