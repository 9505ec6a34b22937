// The end of a short post's reply lists: a spinner while more may come, else the end line and a large ad.
import { ActivityIndicator, Text, View } from 'react-native';
import { AdmobBanner } from '@/widgets/ads';
import { PRIMARY_COLOR, tw } from '@/ui';
import { PINS_END_TEXT } from './rules';

export function PinsListFooter({ isLoading }: { isLoading: boolean }) {
  if (isLoading) return <ActivityIndicator testID="pins-footer-loading" size="small" color={PRIMARY_COLOR} style={tw`py-4`} />;
  return (
    <View testID="pins-footer">
      <View style={tw`items-center py-4`}>
        <Text style={tw`text-xs text-base-light`}>{PINS_END_TEXT}</Text>
      </View>
      <AdmobBanner location="listEnd" large collapseWhenNoFill />
    </View>
  );
}
