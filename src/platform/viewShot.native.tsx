/*
 * Wraps its children in a native view and captures that view to a temporary file on request. Each
 * layout stores the shown size, and a capture reads it to work out the height for a requested
 * width.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CAPTURE_QUALITY, type CaptureViewHandle, type CaptureViewProps } from './viewShotTypes';

export type { CaptureOptions, CaptureViewHandle, CaptureViewProps } from './viewShotTypes';

export function CaptureView({ ref, children, style }: CaptureViewProps & { ref?: Ref<CaptureViewHandle> }) {
  const view = useRef<View>(null);
  // A ref, because the handle is built once and must still see the latest layout.
  const size = useRef({ width: 0, height: 0 });
  useImperativeHandle(
    ref,
    () => ({
      async capture({ format = 'jpg', width } = {}) {
        const { width: shownWidth, height: shownHeight } = size.current;
        // Shown at 300 by 200, a width of 1080 gives a height of 720. Before the first layout the
        // width is 0, so no size is passed.
        const scaled = width && shownWidth > 0 ? { width, height: Math.round((width * shownHeight) / shownWidth) } : {};
        const uri = await captureRef(view, { format, quality: format === 'jpg' ? CAPTURE_QUALITY : 1, result: 'tmpfile', ...scaled });
        if (!uri) throw new Error('capture gave no file');
        return uri;
      },
    }),
    [],
  );
  // `collapsable={false}` keeps Android from flattening the view away, which would leave nothing
  // to capture.
  return (
    <View ref={view} style={style} collapsable={false} onLayout={({ nativeEvent }: LayoutChangeEvent) => (size.current = nativeEvent.layout)}>
      {children}
    </View>
  );
}
