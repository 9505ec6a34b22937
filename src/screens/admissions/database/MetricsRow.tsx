// The five admission figures of a college or program, each over its label.
import { Text, View } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import { offerMeatricStat } from './tables';

/**
 * The keys come from the `key` union of `MetricStat`, not from the rows of the table, so a new
 * figure needs both. Partial and null let a record lack some.
 */
export type MetricsRecord = Partial<Record<(typeof offerMeatricStat)[number]['key'], number | string | null>>;

/**
 * A null or undefined figure leaves its place blank over the label, while a 0 is still shown.
 */
export function MetricsRow({ record }: { record: MetricsRecord }) {
  useColorScheme();
  return (
    <View style={tw`mt-3 flex-row justify-between`}>
      {offerMeatricStat.map(({ key, name }) => (
        <View key={key} style={tw`items-center`}>
          <Text style={tw`text-sm font-bold text-base-content`}>{record[key] ?? ''}</Text>
          <Text style={tw`mt-0.5 text-xs text-base-light`}>{name}</Text>
        </View>
      ))}
    </View>
  );
}
