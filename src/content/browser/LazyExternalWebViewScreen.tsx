// The browser screen's code loads when it first opens.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { PRIMARY_COLOR, tw } from '@/ui';

/**
 * Created once at module level: a `lazy` call inside the component would make a new component type
 * at each render and remount the browser, losing its page.
 */
const Screen = lazy(() => import('./ExternalWebViewScreen'));

export function ExternalWebViewScreen() {
  return (
    <Suspense
      fallback={
        <View style={tw`flex-1 items-center justify-center bg-white dark:bg-black`}>
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
        </View>
      }
    >
      <Screen />
    </Suspense>
  );
}
