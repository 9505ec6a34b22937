// A row of credit balances, one cell per kind.
import { Text, View } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import type { BalanceCell } from './credits';

/**
 * Cells are a quarter wide, so a fifth wraps to a new row. The suffix joins the title: "小米" with
 * "数量" and 50 reads "小米数量50". The kind is the key, so kinds must not repeat within one row.
 */
export function BalanceCells({ cells, suffix = '' }: { cells: BalanceCell[]; suffix?: string }) {
  useColorScheme();
  return (
    <View style={tw`flex-row flex-wrap`}>
      {cells.map((cell) => (
        <View key={cell.kind} testID={`balance-${cell.kind}`} style={tw`w-1/4 items-center py-2`}>
          <Text style={tw`text-xs text-base-light`}>{`${cell.title}${suffix}`}</Text>
          <Text testID="credit-cell-value" style={tw`mt-1 text-base font-semibold text-base-content`}>
            {String(cell.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}
