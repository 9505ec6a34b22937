// Places in the navigator's tree for pieces that come with their own changes: the
// screen-capture wrapper, the modal group and the global overlays. Each keeps its
// position so that adding it later changes nothing around it.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { tw } from '@/ui';

/** Wraps what a feedback screenshot captures. */
export function ViewShotProvider({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1`}>{children}</View>;
}

/** Registered modals, mounted after the stack so they draw over it. */
export function ModalGroup(): null {
  return null;
}

/** Announcements. */
export function AppMonitor(): null {
  return null;
}

/** Splash and app-open ads. */
export function SplashManager(): null {
  return null;
}

/** Back-key exit guard. */
export function BackAndroid(): null {
  return null;
}
