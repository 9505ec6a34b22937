// The quick rating of one credit, with the first raters beside it.
import { Pressable, Text, View } from 'react-native';
import type { RateRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { AvatarThumbnail, tw } from '@/ui';
import { OutlineButton } from './OutlineButton';
import { QUICK_RATE_REASON, useRate } from './useRate';

/**
 * A press sends one credit with the fixed quick reason through useRate, whose pending flag drives
 * the spinner. Once the caller passes rated, the same pill is disabled and shows the total
 * instead. Raters appear beside it as a few overlapping avatars under one pressable, which opens
 * the history modal with the full list rather than the part shown.
 */
export interface RateButtonProps {
  pid: number;
  tid: number;
  rate?: number;
  rated?: boolean;
  rates: RateRecord[];
}

const SHOWN_RATERS = 3;

export function RateButton({ pid, tid, rate = 0, rated = false, rates }: RateButtonProps) {
  const { addRate, isPending } = useRate();
  // Anything other than an array counts as no raters, which leaves the avatars and the history
  // press out altogether.
  const list = Array.isArray(rates) ? rates : [];
  // With 5 raters this is 2, shown as ' +2' after three avatars. With 2 raters it is -1, and the
  // text is left out.
  const more = list.length - SHOWN_RATERS;
  return (
    <View style={tw`flex-row items-center`}>
      <OutlineButton
        testID="rate-button"
        title={rated ? `已获 ${rate} 大米` : '大米+1'}
        disabled={rated}
        isLoading={isPending}
        onPress={() => addRate(tid, pid, QUICK_RATE_REASON, 1)}
      />
      {list.length > 0 ? (
        <View style={tw`flex-row items-center`}>
          {list.slice(0, SHOWN_RATERS).map((entry, i) => (
            <AvatarThumbnail
              key={`${entry.uid}-${entry.dateline}-${i}`}
              uid={entry.uid}
              imgSeed={entry.username}
              containerStyle={i > 0 ? tw`-ml-1.5` : undefined}
              style={tw`h-5 w-5 rounded-full border border-base-white`}
            />
          ))}
          {more > 0 ? <Text style={tw`text-xs text-base-mid`}>{` +${more}`}</Text> : null}
          {/* Over the avatars, so that they open the history rather than profiles. */}
          <Pressable
            testID="rate-button-raters"
            role="button"
            aria-label="评分记录"
            onPress={() => void showModal('RateHistoryModal', { rates: list, rate })}
            style={tw`absolute inset-0`}
          />
        </View>
      ) : null}
    </View>
  );
}
