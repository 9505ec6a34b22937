// The bottom sheet. Its library and animation engine load with the first sheet shown,
// not with the app's start.
import { Suspense, lazy, type Ref } from 'react';
import type { BottomSheetHandle, BottomSheetProps } from './bottomSheetTypes';

export type { BottomSheetHandle, BottomSheetProps } from './bottomSheetTypes';

const SheetView = lazy(() => import('./bottomSheetView'));

export function Sheet(props: BottomSheetProps & { ref?: Ref<BottomSheetHandle> }) {
  return (
    <Suspense fallback={null}>
      <SheetView {...props} />
    </Suspense>
  );
}
