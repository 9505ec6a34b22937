// Renders nothing until the CN-mirror probe has set the host switch, so that no request
// leaves before it; then the shared providers around the start-up component and the navigator.
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { GestureRootView } from '../platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TRPCProvider } from '@/core/rpc';
import { jotaiStore, queryClient, reportError } from '../core/state';
import { AlertHost } from '../platform/alert';
import { ShareIntentProvider } from '../platform/shareIntent';
import { allowSplashAtStart } from './ads/splash';
import { probeCnServer } from './cnProbe';
import { ModalManagerProvider } from './modals';
import { Navigation } from './navigation';
import {
  ActionSheetProvider,
  AppInitializer,
  DropdownSelectProvider,
  FeatureFlagProvider,
  StyledToast,
} from './providers';

const fill = { flex: 1 } as const;

export function AppProviders() {
  return (
    <ShareIntentProvider>
      <GestureRootView style={fill}>
        <ModalManagerProvider>
          <SafeAreaProvider>
            <TRPCProvider>
              <AtomProvider store={jotaiStore}>
                <QueryClientProvider client={queryClient}>
                  <FeatureFlagProvider>
                    <Suspense fallback={null}>
                      <AppInitializer>
                        <DropdownSelectProvider>
                          <ActionSheetProvider>
                            <Navigation />
                          </ActionSheetProvider>
                        </DropdownSelectProvider>
                      </AppInitializer>
                    </Suspense>
                    <StyledToast />
                    <AlertHost />
                  </FeatureFlagProvider>
                </QueryClientProvider>
              </AtomProvider>
            </TRPCProvider>
          </SafeAreaProvider>
        </ModalManagerProvider>
      </GestureRootView>
    </ShareIntentProvider>
  );
}

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    allowSplashAtStart();
    probeCnServer()
      .catch((error: unknown) => reportError(error, { location: 'App.probeCnServer' }))
      .finally(() => setReady(true));
  }, []);
  return ready ? <AppProviders /> : null;
}
