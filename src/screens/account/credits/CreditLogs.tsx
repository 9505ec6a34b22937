// The last credit changes: when, why, and the first kind each changed.
import { Text, View } from 'react-native';
import { api, listOf, type CreditLogRow } from '@/core/api';
import { Time } from '@/content';
import { tw, useColorScheme } from '@/ui';
import { creditChange, creditLogText } from './credits';

/**
 * Draws the rows it is given without cutting them; the 20 in the closing text is fixed wording, so
 * the number of rows is up to the caller's data.
 */
export function CreditLogs({ logs }: { logs: CreditLogRow[] | undefined }) {
  useColorScheme();
  const { data } = api.exchange.getExchangeSetting().useQuery();
  const setting = data?.data;
  // creditChange needs the settings to word a change, so nothing is drawn before they arrive, not
  // even the heading.
  if (!setting) return null;
  return (
    <View testID="credit-logs">
      <Text role="heading" style={tw`px-3 pb-2 text-base font-semibold text-base-content`}>
        积分记录
      </Text>
      {listOf(logs).map((row) => {
        // Worked out once, as it both decides whether the second line exists and fills it. A row
        // without details still shows its time and change, with an empty title.
        const text = creditLogText(row.details?.text);
        return (
          <View key={row.logid} testID="credit-log-row" style={tw`border-t border-base-border px-3 py-2`}>
            <View style={tw`flex-row items-center`}>
              <Time fromNow timestamp={row.dateline} style={tw`w-24`} />
              <Text numberOfLines={1} style={tw`flex-1 text-sm text-base-content`}>
                {row.details?.title ?? ''}
              </Text>
              <Text testID="credit-log-change" style={tw`text-sm text-orange`}>
                {creditChange(row, setting)}
              </Text>
            </View>
            {text ? <Text style={tw`mt-1 text-xs text-base-light`}>{text}</Text> : null}
          </View>
        );
      })}
      <Text style={tw`px-3 pt-3 text-center text-xs text-base-light`}>已显示最近20条积分记录，更多记录请前往论坛查看</Text>
    </View>
  );
}
