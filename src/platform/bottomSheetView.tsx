// The bottom sheet over its library, in the browser as on devices (it drags through the
// gesture root on both). Mounted open: it animates in on mount and reports when it is done.
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import type { BottomSheetHandle, BottomSheetProps } from './bottomSheetTypes';

export default function SheetView({ ref, ...props }: BottomSheetProps & { ref?: Ref<BottomSheetHandle> }) {
  const sheet = useRef<BottomSheet>(null);
  const { onOpened, onClosed, closeOnBackdropPress } = props;
  // The handle is built once and looks up the sheet at call time, so close() does nothing while
  // the library's ref is unset.
  useImperativeHandle(ref, () => ({ close: () => sheet.current?.close() }), []);
  // Memoised so that the array keeps its identity until the height changes. A height of 400 gives
  // [400]; undefined leaves the size to the content, which is why dynamic sizing is also switched
  // on in that case below.
  const snapPoints = useMemo(() => (props.height === undefined ? undefined : [props.height]), [props.height]);
  // Index 0 is the single open position and -1 means closed; the closed case is reported through
  // onClose instead.
  const onChange = useCallback((index: number) => {
    if (index >= 0) onOpened();
  }, [onOpened]);
  // The library renders this function as a component, so a new identity on each render would
  // remount the backdrop; it changes only with the press behaviour.
  const backdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...backdropProps} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={closeOnBackdropPress ? 'close' : 'none'} />
    ),
    [closeOnBackdropPress],
  );
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      animateOnMount
      snapPoints={snapPoints}
      enableDynamicSizing={props.fitContent || props.height === undefined}
      maxDynamicContentSize={props.maxContentHeight}
      enablePanDownToClose={props.panToClose}
      enableHandlePanningGesture={props.panToClose}
      enableContentPanningGesture={props.panToClose}
      handleComponent={props.handle ? undefined : null}
      keyboardBehavior={props.avoidKeyboard ? 'interactive' : 'extend'}
      android_keyboardInputMode="adjustResize"
      backgroundStyle={{ backgroundColor: props.backgroundColor }}
      style={props.style}
      backdropComponent={backdrop}
      onChange={onChange}
      onClose={onClosed}
    >
      <BottomSheetView>{props.children}</BottomSheetView>
    </BottomSheet>
  );
}
