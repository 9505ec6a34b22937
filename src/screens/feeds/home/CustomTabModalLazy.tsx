// The tab editor is loaded when first opened: its sortable grid stays out of the first screen.
import { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { PRIMARY_COLOR, tw } from '@/ui';

const Editor = lazy(() => import('./CustomTabModal').then((m) => ({ default: m.CustomTabModal })));

export function CustomTabModal() {
  return (
    <Suspense
      fallback={
        <View style={tw`items-center py-10`}>
          <ActivityIndicator color={PRIMARY_COLOR} />
        </View>
      }
    >
      <Editor />
    </Suspense>
  );
}
