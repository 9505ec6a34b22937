// The credits a post received and who gave them; a tap switches between all and three.
import Ionicons from '@expo/vector-icons/Ionicons';
import { decodeHTML } from 'entities';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { readCount, type RateRecord } from '@/core/api';
import { Time } from '@/content';
import { tw } from '@/ui';
import { useIconColor } from './iconColor';
import { COLLAPSED_RATE_ENTRIES, raterCountText, scoreText } from './rateHistory';

/**
 * RateHistory normalises its input and decides whether there is anything to show; RateEntries then
 * holds the expanded state and draws an optional summary line above the entries. Splitting them
 * means a reply without credits stops before the hooks of the inner component.
 */
export interface RateHistoryProps {
  rate: number;
  rates: RateRecord[] | null | undefined;
}

// Most replies have no credits: their rows hold no state or scheme subscription for it.
export function RateHistory({ rate, rates }: RateHistoryProps) {
  const list = Array.isArray(rates) ? rates : [];
  const total = readCount(rate);
  // Both must be empty to draw nothing. Entries without a total still show as rows, and a total
  // without entries still shows its summary.
  if (list.length === 0 && total === 0) return null;
  return <RateEntries list={list} total={total} />;
}

/**
 * Starts expanded, and a press anywhere in the box flips it. The summary tests for nonzero rather
 * than positive, so a negative total is shown too. Its count uses the full list, so collapsing
 * does not change it.
 */
function RateEntries({ list, total }: { list: RateRecord[]; total: number }) {
  const [expanded, setExpanded] = useState(true);
  const muted = useIconColor();
  // Collapsing takes entries from the front of the list in the order received; a list no longer
  // than the limit looks the same either way.
  const shown = expanded ? list : list.slice(0, COLLAPSED_RATE_ENTRIES);
  return (
    <Pressable testID="rate-history" onPress={() => setExpanded((was) => !was)} style={tw`mt-2 rounded bg-base-100 px-2 py-1.5`}>
      {total !== 0 ? (
        <View testID="rate-history-summary" style={tw`flex-row items-center py-0.5`}>
          <Text style={tw`w-[70px] text-xs font-semibold text-orange`}>{`大米${total}`}</Text>
          <Ionicons name="person-outline" size={12} color={muted} />
          <Text testID="rate-history-count" style={tw`ml-1 text-xs text-base-mid`}>
            {raterCountText(list.length, total)}
          </Text>
        </View>
      ) : null}
      {shown.map((entry, i) => (
        <View key={`${entry.uid}-${entry.dateline}-${i}`} testID="rate-history-entry" style={tw`flex-row items-center py-0.5`}>
          <Time timestamp={readCount(entry.dateline)} fromNow style={tw`w-[70px] text-xs text-base-light`} />
          <Text numberOfLines={1} style={tw`flex-1 text-xs text-base-mid`}>
            {`${entry.username} ${scoreText(readCount(entry.score))}  ${decodeHTML(entry.reason ?? '')}`}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}
