// "积分兑换": the exchange panel in a sheet.
import { View } from 'react-native';
import type { ModalContentProps } from '@/widgets/modals';
import { tw, useSoftKeyboardEffect } from '@/ui';
import { SheetTitleBar } from '@/screens/shared';
import { CreditExchange } from './CreditExchange';

/**
 * The title bar sits outside the panel's scroll view, so the close button stays in reach while the
 * form scrolls. flex-1 gives the panel the height left below it.
 */
export function CreditExchangeModal({ onClose }: ModalContentProps) {
  useSoftKeyboardEffect();
  return (
    <View testID="credit-exchange-sheet" style={tw`flex-1`}>
      <SheetTitleBar title="积分兑换" testID="credit-exchange-close" onClose={onClose} />
      <CreditExchange />
    </View>
  );
}
