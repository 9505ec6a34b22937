// "使用道具": the magic items in a sheet, for a post being written or one already posted.
import { View } from 'react-native';
import type { ModalPropsById } from '@/core/feedback';
import type { ModalContentProps } from '@/widgets/modals';
import { tw } from '@/ui';
import { SheetTitleBar } from '@/screens/shared';
import { MagicSelectList } from './MagicSelectList';

export function MagicSelectModal({ type, pid, onClose }: ModalContentProps<ModalPropsById['MagicSelectModal']>) {
  return (
    <View testID="magic-select-sheet" style={tw`flex-1`}>
      <SheetTitleBar title="使用道具" testID="magic-select-close" onClose={onClose} />
      <MagicSelectList type={type === 'thread' || type === 'post' ? type : undefined} pid={pid} />
    </View>
  );
}
