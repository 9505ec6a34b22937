// One column of a game's stats card: a small label over its value.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { tw } from '@/ui';

export function GameStat({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={tw`flex-1 items-center`}>
      <Text style={tw`text-xs text-base-light`}>{label}</Text>
      <Text testID={`stat-${label}`} style={tw`mt-1 text-lg font-bold text-base-content`}>
        {value}
      </Text>
    </View>
  );
}

/** The card above a game's board that holds its stats in a row. */
export function GameStatsCard({ children }: { children: ReactNode }) {
  return <View style={tw`mx-4 mt-4 flex-row rounded-xl bg-base-white py-3`}>{children}</View>;
}
