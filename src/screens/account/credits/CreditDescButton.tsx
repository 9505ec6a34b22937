// The small "积分说明" button that shows the credit explanation.
import { Pressable, Text } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import { showCreditDesc } from './CreditDescModal';

/**
 * Takes no props, so the centre, the exchange panel and the guide can all place it as it is.
 * hitSlop widens the small touch area by 6 on each side.
 */
export function CreditDescButton() {
  useColorScheme();
  return (
    <Pressable testID="credit-desc-button" role="button" onPress={showCreditDesc} hitSlop={6} style={tw`rounded-full border border-primary px-2 py-0.5`}>
      <Text style={tw`text-xs text-primary`}>积分说明</Text>
    </Pressable>
  );
}
