// View capture in a browser: the view's DOM node drawn into a canvas. The drawing library
// loads only when a capture is asked for.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { CAPTURE_QUALITY, type CaptureViewHandle, type CaptureViewProps } from './viewShotTypes';

export type { CaptureOptions, CaptureViewHandle, CaptureViewProps } from './viewShotTypes';

export function CaptureView({ ref, children, style }: CaptureViewProps & { ref?: Ref<CaptureViewHandle> }) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      async capture({ format = 'jpg', width } = {}) {
        // In the browser build the ref of a View holds its DOM element, hence the cast.
        const node = view.current as unknown as HTMLElement | null;
        if (!node) throw new Error('nothing to capture');
        const { default: html2canvas } = await import('html2canvas-pro');
        const shown = node.getBoundingClientRect().width;
        // A node shown 360 wide and asked for at 1080 gets scale 3. With no width given, or a node
        // that has no width, the library's own default scale applies.
        const scale = width && shown > 0 ? width / shown : undefined;
        // `useCORS` requests images of other origins with CORS, because a canvas tainted by one
        // refuses `toDataURL`.
        const canvas = await html2canvas(node, { logging: false, useCORS: true, ...(scale ? { scale } : {}) });
        // The quality goes to JPEG only, as PNG is lossless.
        return format === 'png' ? canvas.toDataURL('image/png') : canvas.toDataURL('image/jpeg', CAPTURE_QUALITY);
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
