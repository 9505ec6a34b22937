// Wraps a content component into a bottom sheet of the modal manager.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Dimensions, Keyboard, type StyleProp, type ViewStyle } from 'react-native';
import { GA } from '@/core/analytics';
import { MODALIZE_HEIGHT } from '@/core/config';
import { Sheet, type BottomSheetHandle, type BottomSheetProps } from '@/platform/bottomSheet';
import { modals, releaseModal, useModalHandle, type ModalHandle } from './manager';
import { useModalPalette } from './palette';

/** A sheet without a fixed height grows at most to the window height less this. */
export const SHEET_TOP_OFFSET = 110;

export interface ModalizeOptions {
  fullScreen?: boolean;
  disablePanGesture?: boolean;
  disableCloseOnOverlayTap?: boolean;
  /** A fixed height; given as undefined it lets `adjustToContentHeight` fit the content. */
  modalHeight?: number;
  adjustToContentHeight?: boolean;
  withHandle?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
}

/** What the content of a modal receives: `onClose`, then its handle, then the show props. */
export type ModalContentProps<P = Record<string, unknown>, R = unknown> = { onClose: () => void } & ModalHandle<R> & P;

type SheetOptions = Omit<BottomSheetProps, 'onOpened' | 'onClosed' | 'children' | 'backgroundColor'>;

/** Each sheet setting: its default, and the options that override it. */
function sheetOptionsOf(options: ModalizeOptions): SheetOptions {
  const has = (key: keyof ModalizeOptions) => Object.prototype.hasOwnProperty.call(options, key);
  const windowHeight = Dimensions.get('window').height;
  const pan = !options.disablePanGesture;
  return {
    height: has('modalHeight') ? options.modalHeight : options.fullScreen ? windowHeight : MODALIZE_HEIGHT,
    fitContent: options.adjustToContentHeight ?? false,
    maxContentHeight: windowHeight - SHEET_TOP_OFFSET,
    handle: has('withHandle') ? options.withHandle !== false : pan,
    panToClose: pan,
    closeOnBackdropPress: !options.disableCloseOnOverlayTap,
    avoidKeyboard: true,
    style: options.modalStyle,
  };
}

/** The caller's `onOpened`/`onClosed` stay with the sheet; the rest goes to the content. */
function splitProps(props: Record<string, unknown>) {
  const { onOpened, onClosed, ...content } = props;
  return {
    onOpened: typeof onOpened === 'function' ? (onOpened as () => void) : undefined,
    onClosed: typeof onClosed === 'function' ? (onClosed as () => void) : undefined,
    content,
  };
}

// The content's own props are checked where it is shown (by id through ModalPropsById).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createModalize(Content: ComponentType<any>, options: ModalizeOptions = {}): ComponentType<{ id: string }> {
  const sheetOptions = sheetOptionsOf(options);

  function ModalizeModal({ id }: { id: string }) {
    const handle = useModalHandle(id);
    const palette = useModalPalette();
    const sheet = useRef<BottomSheetHandle>(null);
    const [shown, setShown] = useState(false);
    const opened = useRef(false);
    const { visible } = handle;
    const { onOpened, onClosed, content } = splitProps(handle.props);
    const callbacks = useRef({ onOpened, onClosed });
    useLayoutEffect(() => {
      callbacks.current = { onOpened, onClosed };
    });

    useEffect(() => {
      if (visible && !shown) {
        Keyboard.dismiss();
        opened.current = false;
        setShown(true);
      } else if (!visible && shown) {
        sheet.current?.close();
      }
    }, [visible, shown]);

    const close = useCallback(() => sheet.current?.close(), []);

    // The back key closes the topmost open sheet before anything else sees it.
    useEffect(() => {
      if (!shown) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        sheet.current?.close();
        return true;
      });
      return () => subscription.remove();
    }, [shown]);

    const handleOpened = useCallback(() => {
      if (opened.current) return;
      opened.current = true;
      callbacks.current.onOpened?.();
      GA.logEvent('Modal', 'ModalOpened', id);
    }, [id]);

    const handleClosed = useCallback(() => {
      setShown(false);
      modals.hide(id);
      callbacks.current.onClosed?.();
      GA.logEvent('Modal', 'ModalClosed', id);
      releaseModal(id);
    }, [id]);

    if (!shown) return null;
    return (
      <Sheet ref={sheet} {...sheetOptions} backgroundColor={palette.background} onOpened={handleOpened} onClosed={handleClosed}>
        <Content onClose={close} {...handle} {...content} />
      </Sheet>
    );
  }
  ModalizeModal.displayName = `Modalize(${Content.displayName ?? Content.name ?? 'Content'})`;
  return ModalizeModal;
}
