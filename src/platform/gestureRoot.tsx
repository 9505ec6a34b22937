// The root view that touch gestures need; the bottom sheet drags through it in a browser too.
// The browser's root is a plain view with the library's context, taken from its own module so
// that start-up carries none of the gestures (they load with the sheets and screens using them).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export function GestureRootView({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
