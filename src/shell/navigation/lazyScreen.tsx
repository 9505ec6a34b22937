// A screen fetched when it is first opened. On the web each one is a chunk of its own, so
// the start-up bundle stays the shell and the first tab, however many screens are added.
// While the chunk loads only the screen's own area shows a spinner; the tabs, the drawer
// and the other screens stay as they are.
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { tw } from '@/ui';

// Each screen takes its own route's props; the navigator checks them per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

function ScreenLoading() {
  return (
    <View testID="screen-loading" style={tw`flex-1 items-center justify-center bg-white dark:bg-black`}>
      <ActivityIndicator />
    </View>
  );
}

/** `load` gives the screen component, e.g. `() => import('./FooScreen').then((m) => m.FooScreen)`. */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
