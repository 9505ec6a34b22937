// A small rank badge with its label: "US News 24".
import { Text, View } from 'react-native';
import { tw, useColorScheme } from '@/ui';

export interface RankViewProps {
  /**
   * May be missing or null for an unranked entry; both are treated alike.
   */
  rank?: number | string | null;
  name: string;
}

export function RankView({ rank, name }: RankViewProps) {
  useColorScheme();
  // Tested against null and undefined rather than for truth, so a rank of 0 would still print. The
  // badge's minimum width keeps it visible when the text is empty.
  const text = rank === undefined || rank === null ? '' : String(rank);
  return (
    <View style={tw`mr-3 flex-row items-center`}>
      <View style={tw`min-w-[28px] items-center rounded bg-primary px-1.5 py-0.5`}>
        <Text style={tw`text-xs font-bold text-white`}>{text}</Text>
      </View>
      <Text style={tw`ml-1 text-xs text-base-mid`}>{name}</Text>
    </View>
  );
}
