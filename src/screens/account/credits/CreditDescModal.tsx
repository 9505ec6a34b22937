// "积分说明": the picture that explains the credit kinds, shown by component.
import { Image, View } from 'react-native';
import { createModalize, modals, type ModalContentProps } from '@/widgets/modals';
import { tw } from '@/ui';
import { SheetTitleBar } from '@/screens/shared';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const CREDIT_PICTURE = require('../../../../assets/credit.png') as number;

/**
 * The height is fixed, and "contain" scales the picture to fit inside it without cropping.
 */
function CreditDescContent({ onClose }: ModalContentProps) {
  return (
    <View testID="credit-desc">
      <SheetTitleBar title="积分说明" testID="credit-desc-close" onClose={onClose} />
      <Image source={CREDIT_PICTURE} accessibilityLabel="积分说明图" resizeMode="contain" style={[tw`w-full`, { height: 400 }]} />
    </View>
  );
}

/**
 * Wrapped once at module level, so repeated openings pass the same component.
 */
export const CreditDescModal = createModalize(CreditDescContent);

export function showCreditDesc(): void {
  void modals.showComponent(CreditDescModal);
}
