// Who rated a post, with their scores and reasons.
import { FlashList } from '@shopify/flash-list';
import { decodeHTML } from 'entities';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { readCount, type RateRecord } from '@/core/api';
import type { ModalPropsById } from '@/core/feedback';
import { AvatarThumbnail, tw } from '@/ui';
import { scoreText } from './rateHistory';
import { useSheetProfileOpener } from './sheetProfile';

/**
 * The sheet shows the total received and, when there are raters, a list that renders one RateRow
 * for each. The modal creates a single profile opener from its onClose and shares it with the
 * rows, so an avatar and a name lead to the same profile through the same path.
 */
type Props = ModalPropsById['RateHistoryModal'] & { onClose: () => void };

/** The sheet's list stops growing here and scrolls instead. */
export const RATE_LIST_MAX_HEIGHT = 520;

/**
 * The avatar and the name each call openProfile with the entry's uid. The score is orange only
 * when above zero, so zero and negative scores take the muted colour.
 */
function RateRow({ entry, openProfile }: { entry: RateRecord; openProfile: (uid: number) => void }) {
  // Entities are decoded because the text is drawn as plain text: 'A &amp; B' reads 'A & B'. A
  // missing reason becomes an empty string, and its line is left out.
  const reason = decodeHTML(entry.reason ?? '');
  return (
    <View testID="rate-history-row" style={tw`flex-row border-b border-base-border py-2.5`}>
      <AvatarThumbnail uid={entry.uid} imgSeed={entry.username} onPress={() => openProfile(entry.uid)} style={tw`h-10 w-10 rounded-full`} />
      <View style={tw`ml-3 flex-1 justify-center`}>
        <View style={tw`flex-row items-center`}>
          <Pressable role="link" onPress={() => openProfile(entry.uid)} style={tw`flex-1`}>
            <Text numberOfLines={1} style={tw`text-sm font-bold text-base-content`}>
              {entry.username}
            </Text>
          </Pressable>
          <Text testID="rate-history-score" style={tw.style('text-sm font-semibold', readCount(entry.score) > 0 ? 'text-orange' : 'text-base-mid')}>
            {scoreText(readCount(entry.score))}
          </Text>
        </View>
        {reason ? (
          <Text testID="rate-history-reason" style={tw`mt-0.5 text-xs text-base-mid`}>
            {reason}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The heading shows the rate passed by the opener, not a sum over the list, so the two are
 * independent. Bottom padding adds 12 to the safe area inset: an inset of 34 gives 46. Row keys
 * include the index, which keeps them distinct even if one rater appears twice with the same
 * dateline.
 */
export function RateHistoryModal({ rates, rate, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const openProfile = useSheetProfileOpener(onClose);
  const list = Array.isArray(rates) ? rates : [];
  return (
    <View testID="rate-history-modal" style={[tw`px-4 pt-4`, { paddingBottom: insets.bottom + 12 }]}>
      <Text style={tw`mb-3 text-center text-base font-semibold text-base-content`}>{`已获得 ${readCount(rate)} 大米`}</Text>
      {list.length > 0 ? (
        <FlashList<RateRecord>
          testID="rate-history-list"
          data={list}
          keyExtractor={(entry, i) => `${entry.uid}-${entry.dateline}-${i}`}
          renderItem={({ item }) => <RateRow entry={item} openProfile={openProfile} />}
          style={{ maxHeight: RATE_LIST_MAX_HEIGHT }}
        />
      ) : null}
    </View>
  );
}
