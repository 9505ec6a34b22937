// Wraps a content component into a centred dialog that fades in over a light backdrop.
import type { ComponentType } from 'react';
import { Modal, View } from 'react-native';
import { tw } from '@/ui';
import { releaseModal, useModalHandle } from '@/widgets/modals';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createNativeModal(Content: ComponentType<any>) {
  function NativeModal({ id }: { id: string }) {
    const handle = useModalHandle(id);
    const close = () => {
      handle.hide();
      releaseModal(id);
    };
    return (
      <Modal transparent animationType="fade" visible={handle.visible} onRequestClose={close} statusBarTranslucent>
        {/* A tap on the backdrop does nothing. */}
        <View style={[tw`flex-1 items-center justify-center`, { backgroundColor: 'rgba(0,0,0,0.1)' }]}>
          {handle.visible ? <Content onClose={close} {...handle} {...handle.props} /> : null}
        </View>
      </Modal>
    );
  }
  NativeModal.displayName = `NativeModal(${Content.displayName ?? Content.name ?? 'Content'})`;
  return NativeModal;
}
