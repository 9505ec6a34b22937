// Today's recommended threads in a random order, a link to the full list, and one house ad.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { GA } from '@/core/analytics';
import { api, type TopThreadRecord } from '@/core/api';
import { HtmlAdTypes } from '@/core/config';
import { navigate } from '@/core/navigation';
import { WebViewHtml, openUrl } from '@/content';
import { useAds } from '@/widgets/ads';
import { PANEL_GRADIENTS, PRIMARY_COLOR, PictureTile, colorSchemeAtom, tw } from '@/ui';
import { createSlotAdPicker } from './adSource';
import { adLabel } from './ThreadItemAd';

export const BELOW_TOP_AD_HEIGHT = 125;
/**
 * The loading placeholder takes its height from here as well, so tile and placeholder stay equal.
 */
const TILE = { width: 150, height: 100 };

/** A Fisher–Yates shuffle of a copy. */
export function shuffled<T>(rows: readonly T[], random: () => number = Math.random): T[] {
  // The input may be the query's cached array, which must not be reordered in place.
  const out = [...rows];
  // Walks from the end and fixes one position per step. With [a, b, c] and a source that gives 0
  // each time, i=2 swaps with 0 to [c, b, a], then i=1 swaps with 0 to [b, c, a]. Empty and
  // one-row lists skip the loop.
  for (let i = out.length - 1; i > 0; i -= 1) {
    // The source must return values from 0 up to but excluding 1, like Math.random: at i=2, 0.99
    // gives 2, while a 1 would point past the range. Index i itself must be possible, or a row
    // could never stay in place.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * A reshuffle moves the same row objects about, so memo lets tiles change place without being
 * drawn again.
 */
const Tile = memo(function Tile({ row }: { row: TopThreadRecord }) {
  return <PictureTile source={{ uri: row.image }} title={row.subject} {...TILE} onPress={() => void openUrl(row.link)} testID={`top-thread-${row.id}`} />;
});

function BelowTopAd() {
  const { ads } = useAds();
  // Picked once per bar, not on every redraw.
  const [pick] = useState(() => createSlotAdPicker());
  // The slot name is a constant because each bar has one ad place and its own picker. The result
  // is undefined until the ads list arrives.
  const ad = pick('below-top', ads, HtmlAdTypes.BELOW_TOP_THREAD);
  // Hooks run before the missing-ad return below, so both handlers must cope with an undefined ad.
  const onLoad = useCallback(() => ad && GA.logEvent('Ad', 'RenderBelowTopThreadAd', adLabel(ad)), [ad]);
  const onPress = useCallback(
    (url: string) => {
      if (ad) GA.logEvent('Ad', 'ClickBelowTopThreadAd', `${adLabel(ad)}-${url}`);
      void openUrl(url);
    },
    [ad],
  );
  // An ad without code counts as no ad, and no height is reserved for it.
  if (!ad?.code) return null;
  return <WebViewHtml html={ad.code} initialHeight={BELOW_TOP_AD_HEIGHT} onLoad={onLoad} onPress={onPress} style={{ width: '100%' }} testID="below-top-thread-ad" />;
}

/**
 * Lets a caller supply the random source and so fix the order of the tiles.
 */
export interface TopThreadBarProps {
  random?: () => number;
}

export function TopThreadBar({ random = Math.random }: TopThreadBarProps) {
  const scheme = useAtomValue(colorSchemeAtom);
  // When a refetch brings equal rows, the query library can keep the same data object, so data
  // alone wouldn't signal the arrival; dataUpdatedAt changes with each successful fetch. The
  // shuffle reads the random source without depending on it, so a new function alone doesn't
  // reorder the tiles.
  const { data, dataUpdatedAt, isLoading } = api.thread.getDailyTopBar().useQuery();
  // A new order for every arrival, the same rows included; fixed in between.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => shuffled(data?.data ?? [], random), [data, dataUpdatedAt]);
  // While loading, data is absent, so the strip below the spinner is empty and has no tiles to add
  // to its height.
  return (
    <View testID="top-thread-bar">
      <LinearGradient colors={[...PANEL_GRADIENTS[scheme]]} style={tw`px-4 pb-3 pt-2`}>
        <View style={tw`mb-2 flex-row items-center justify-between`}>
          <Text style={tw`text-base font-semibold text-base-content`}>置顶推荐</Text>
          <Pressable style={tw`flex-row items-center`} onPress={() => navigate('TopThreadScreen')} hitSlop={8}>
            <Text style={tw`text-sm text-base-mid`}>全部</Text>
            <Ionicons name="chevron-forward" size={14} style={tw`text-base-mid`} />
          </Pressable>
        </View>
        {/* As tall as the strip, so the feed below does not jump when the tiles come. */}
        {isLoading ? (
          <View style={{ height: TILE.height, justifyContent: 'center' }}>
            <ActivityIndicator color={PRIMARY_COLOR} testID="top-thread-loading" />
          </View>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} alwaysBounceHorizontal={false}>
          {rows.map((row) => (
            <Tile key={row.id} row={row} />
          ))}
        </ScrollView>
      </LinearGradient>
      <BelowTopAd />
    </View>
  );
}
