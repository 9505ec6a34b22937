// The small "积分说明" button that shows the credit explanation.
import { Pressable, Text } from 'react-native';
import { tw } from '@/ui';
import { showCreditDesc } from './CreditDescModal';

export function CreditDescButton({ light = false }: { light?: boolean }) {
  return (
    <Pressable
      testID="credit-desc-button"
      role="button"
      onPress={showCreditDesc}
      hitSlop={6}
      style={tw`rounded-full border px-2 py-0.5 ${light ? 'border-white' : 'border-primary'}`}
    >
      <Text style={tw`text-xs ${light ? 'text-white' : 'text-primary'}`}>积分说明</Text>
    </Pressable>
  );
}
