// Fakes for the sheet, view-capture, screenshot and shake facades. Import before the
// shell's modules. The sheet fake never animates by itself: a test ends the animations
// when it wants to, so it can look at what happens before and after.
import type { BottomSheetHandle, BottomSheetProps } from '@/platform/bottomSheetTypes';

interface LiveSheet {
  props: BottomSheetProps;
  phase: 'opening' | 'open' | 'closing';
}

const mockLiveSheets: LiveSheet[] = [];
const screenshotListeners = new Set<() => void>();
const shakeListeners = new Set<() => void>();

export const mockModalFacades = {
  capture: jest.fn((): Promise<string> => Promise.resolve('file:///capture.jpg')),
  screenshotPermission: jest.fn((): Promise<boolean> => Promise.resolve(true)),
  addScreenshotListener: jest.fn((listener: () => void) => {
    screenshotListeners.add(listener);
    return { remove: () => screenshotListeners.delete(listener) };
  }),
  addShakeListener: jest.fn((listener: () => void) => {
    shakeListeners.add(listener);
    return { remove: () => shakeListeners.delete(listener) };
  }),
};

export const sheetFake = {
  /** The props of the open sheets, oldest first. */
  sheets: (): BottomSheetProps[] => mockLiveSheets.map((sheet) => sheet.props),
  /** Ends every running opening and closing animation. */
  finishAnimations(): void {
    for (const sheet of [...mockLiveSheets]) {
      if (sheet.phase === 'opening') {
        sheet.phase = 'open';
        sheet.props.onOpened();
      } else if (sheet.phase === 'closing') {
        sheet.props.onClosed();
      }
    }
  },
  /** A downward drag on the topmost sheet; false when the sheet ignores it. */
  dragDown(): boolean {
    const top = mockLiveSheets[mockLiveSheets.length - 1];
    if (!top?.props.panToClose) return false;
    top.phase = 'closing';
    return true;
  },
  /** A tap above the topmost sheet; false when the sheet ignores it. */
  tapBackdrop(): boolean {
    const top = mockLiveSheets[mockLiveSheets.length - 1];
    if (!top?.props.closeOnBackdropPress) return false;
    top.phase = 'closing';
    return true;
  },
};

export const screenshotFake = {
  take: () => [...screenshotListeners].forEach((listener) => listener()),
  subscribers: () => screenshotListeners.size,
};

export const shakeFake = {
  shake: () => [...shakeListeners].forEach((listener) => listener()),
};

jest.mock('@/platform/bottomSheet', () => {
  const { useEffect, useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Sheet({ ref, ...props }: BottomSheetProps & { ref?: import('react').Ref<BottomSheetHandle> }) {
    const self = useRef<LiveSheet>({ props, phase: 'opening' }).current;
    self.props = props;
    useEffect(() => {
      mockLiveSheets.push(self);
      return () => {
        mockLiveSheets.splice(mockLiveSheets.indexOf(self), 1);
      };
    }, [self]);
    useImperativeHandle(ref, () => ({ close: () => void (self.phase = 'closing') }), [self]);
    return (
      <View testID="sheet">
        {props.handle ? <View testID="sheet-handle" /> : null}
        {props.children}
      </View>
    );
  }
  return { Sheet };
});

jest.mock('@/platform/viewShot', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CaptureView({ ref, children }: { ref?: import('react').Ref<{ capture(): Promise<string> }>; children: import('react').ReactNode }) {
    useImperativeHandle(ref, () => ({ capture: () => mockModalFacades.capture() }), []);
    return <View>{children}</View>;
  }
  return { CaptureView };
});

jest.mock('@/platform/screenCapture', () => ({
  screenshotPermissionGranted: () => mockModalFacades.screenshotPermission(),
  addScreenshotListener: (listener: () => void) => mockModalFacades.addScreenshotListener(listener),
}));

jest.mock('@/platform/shake', () => ({
  addShakeListener: (listener: () => void) => mockModalFacades.addShakeListener(listener),
}));

jest.mock('@/platform/actionSheet', () => ({
  ActionSheetProvider: ({ children }: { children: import('react').ReactNode }) => children,
}));
