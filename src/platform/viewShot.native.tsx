import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CAPTURE_QUALITY, type CaptureViewHandle, type CaptureViewProps } from './viewShotTypes';

export type { CaptureOptions, CaptureViewHandle, CaptureViewProps } from './viewShotTypes';

export function CaptureView({ ref, children, style }: CaptureViewProps & { ref?: Ref<CaptureViewHandle> }) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      async capture({ format = 'jpg' } = {}) {
        const uri = await captureRef(view, { format, quality: format === 'jpg' ? CAPTURE_QUALITY : 1, result: 'tmpfile' });
        if (!uri) throw new Error('capture gave no file');
        return uri;
      },
    }),
    [],
  );
  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
