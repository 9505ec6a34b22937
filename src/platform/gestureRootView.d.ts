// The browser's gesture root alone: the library's main entry pulls in every gesture and,
// through them, the animation library.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootViewProps } from 'react-native-gesture-handler';

  export default function GestureHandlerRootView(props: GestureHandlerRootViewProps): React.JSX.Element;
}
