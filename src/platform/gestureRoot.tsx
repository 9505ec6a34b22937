// The root view that touch gestures need. In a browser the gesture library's root is a
// plain view, and importing the library here would pull its animation engine into the
// start-up bundle, so the browser gets the plain view directly.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRootView({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
