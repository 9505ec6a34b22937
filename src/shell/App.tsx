import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { Suspense } from 'react';
import { StatusBar } from '../platform/statusBar';
import { jotaiStore, queryClient } from '../core/state';
import { AlertHost } from '../platform/alert';
import { ModalHost } from './modals/ModalHost';
import { PlaceholderScreen } from './PlaceholderScreen';

export function App() {
  return (
    <AtomProvider store={jotaiStore}>
      <QueryClientProvider client={queryClient}>
        <Suspense fallback={null}>
          <PlaceholderScreen />
        </Suspense>
        <StatusBar style="auto" />
        <ModalHost />
        <AlertHost />
      </QueryClientProvider>
    </AtomProvider>
  );
}
