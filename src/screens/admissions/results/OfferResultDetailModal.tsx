// A reporter's applicant background, row by row, with the report thread when there is one.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BackgroundReply } from '@/core/api';
import { navigate } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';
import { backgroundRows, reportThreadOf } from './resultTexts';

/**
 * The whole reply is passed in rather than only its background. Both data and the background
 * inside it may be missing, and either case ends in the apology text instead of the rows.
 */
export interface OfferResultDetailModalProps {
  data?: BackgroundReply;
  onClose: () => void;
}

/**
 * Everything drawn comes from the background in the given reply; nothing is requested here. The
 * whole header row is the close button, not just the cross.
 */
export function OfferResultDetailModal({ data, onClose }: OfferResultDetailModalProps) {
  const scheme = useColorScheme();
  const insets = useSafeAreaInsets();
  const background = data?.background;
  const rows = backgroundRows(background);
  // Null hides the thread button. It needs a source of 0 as well as a readable tid, so { source:
  // 1, tid: 7001 } shows the rows without the button.
  const tid = reportThreadOf(background);
  // Emptiness is judged on the raw background, not on the rows. { uid: 5, count: 3 } gives no
  // rows, yet counts as not empty and shows a blank list without the apology.
  const empty = !background || Object.keys(background).length === 0;
  return (
    <View testID="offer-result-detail" style={tw`flex-1 bg-base-white`}>
      <Pressable onPress={onClose} style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}>
        <Text style={tw`text-base font-bold text-base-content`}>申请背景</Text>
        <AntDesign name="close" size={18} color={scheme === 'dark' ? '#d1d5db' : '#4b5563'} />
      </Pressable>
      {empty ? (
        <View style={tw`items-center px-6 py-12`}>
          <Text style={tw`text-base font-bold text-base-content`}>抱歉</Text>
          <Text style={tw`mt-2 text-sm text-base-mid`}>未能找到该用户申请背景，请过段时间再来</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[tw`px-4 pt-3`, { paddingBottom: insets.bottom + 24 }]}>
          {tid !== null ? (
            <Pressable
              testID="offer-result-thread"
              role="button"
              onPress={() => {
                // Closing comes before navigating, so that the modal is not left open over the
                // thread.
                onClose();
                navigate('ThreadScreen', { tid });
              }}
              style={tw`mb-3 self-end rounded-full border border-primary px-3 py-1`}
            >
              <Text style={tw`text-xs text-primary`}>查看录取汇报帖</Text>
            </Pressable>
          ) : null}
          <View style={tw`rounded-lg bg-base-100 px-3 py-1`}>
            {rows.map((row) => (
              <View key={row.key} testID={`background-row-${row.key}`} style={tw`flex-row border-b border-base-border py-2`}>
                <Text style={[tw`text-sm text-base-mid`, { width: 150 }]}>{row.label}</Text>
                <Text style={tw`flex-1 text-sm text-base-content`}>{row.value}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}
