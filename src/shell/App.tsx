// Renders nothing until the CN-mirror probe has set the host switch, so that no request
// leaves before it; then the shared providers around the start-up component and the navigator.
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { GestureRootView } from '@/platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TRPCProvider } from '@/core/rpc';
import { registerWechatApp } from '@/core/session';
import { apiTokenAtom, jotaiStore, queryClient, reportError, storageAtoms, useStartupSettled, whenLoaded } from '@/core/state';
import { loadStartupIconFonts, themeAtom } from '@/ui';
import { AlertHost } from '@/platform/alert';
import { awaitToastHost, onToastHeld, toastHeld, toastHostMounted } from '@/platform/toast';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { ShareIntentProvider } from '@/platform/shareIntent';
import { setParagraphAdBanner } from '@/content';
import { AdmobBanner } from '@/widgets/ads';
import { allowSplashAtStart } from './splash/splash';
import { probeCnServer } from './cnProbe';
import { prefetchOpeningHomeTab } from './startup/homePrefetch';
import { settleStartupAfter, whenQueryIdle } from './startup/settle';
import { registerFailureFeedback } from './failureFeedback';
import { ModalManagerProvider } from '@/widgets/modals';
import { Navigation } from './navigation';
import {
  ActionSheetProvider,
  AppInitializer,
  DropdownSelectProvider,
  startFeatureFlagsAfterStartup,
  StyledToast,
  whenStartupValuesLoaded,
} from './providers';

registerFailureFeedback();
setParagraphAdBanner(AdmobBanner);
startFeatureFlagsAfterStartup();
awaitToastHost();

const fill = { flex: 1 } as const;

/** The toast host, mounted once start-up has settled, or at the first toast asked for before. */
function RootToastHost() {
  const settled = useStartupSettled();
  const [asked, setAsked] = useState(toastHeld);
  useEffect(() => (asked ? undefined : onToastHeld(() => setAsked(true))), [asked]);
  const shown = settled || asked;
  // After the host's own mount, which gives the library its instance.
  useEffect(() => {
    if (shown) toastHostMounted();
  }, [shown]);
  return shown ? <StyledToast /> : null;
}

export function AppProviders() {
  // Known before the first render, the provider draws the tree in the same pass as itself.
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <ShareIntentProvider>
      <GestureRootView style={fill}>
        <ModalManagerProvider>
          <SafeAreaProvider initialMetrics={safeArea}>
            <TRPCProvider>
              <AtomProvider store={jotaiStore}>
                <QueryClientProvider client={queryClient}>
                  <Suspense fallback={null}>
                    <AppInitializer>
                      <DropdownSelectProvider>
                        <ActionSheetProvider>
                          <Navigation />
                        </ActionSheetProvider>
                      </DropdownSelectProvider>
                    </AppInitializer>
                  </Suspense>
                  <RootToastHost />
                  <AlertHost />
                </QueryClientProvider>
              </AtomProvider>
            </TRPCProvider>
          </SafeAreaProvider>
        </ModalManagerProvider>
      </GestureRootView>
    </ShareIntentProvider>
  );
}

// A screen that reads a stored setting before it has arrived suspends, and React then holds
// the revealed tree back for 300 ms; the stored values load beside the probe instead.
// (Naming one atom of each module creates all of that module's atoms first.) The start-up
// component's own wait is part of it: the tree mounts in one pass, so that wait must be over
// by then. A store that never answers must not keep the app blank: after a second the
// screens wait on their own.
const STORED_VALUES_WAIT_MS = 1000;

function storedValuesLoaded(): Promise<void> {
  void [apiTokenAtom, themeAtom];
  const loaded = Promise.all([whenLoaded(...Object.values(storageAtoms).map((entry) => entry.atom)), whenStartupValuesLoaded()]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, STORED_VALUES_WAIT_MS);
  });
  return Promise.race([loaded.then(() => undefined), waited]).finally(() => clearTimeout(timer));
}

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The probe's request first: the rest runs while it is on its way.
    const probed = probeCnServer().catch((error: unknown) => reportError(error, { location: 'App.probeCnServer' }));
    void registerWechatApp();
    allowSplashAtStart();
    loadStartupIconFonts().catch((error: unknown) => reportError(error, { location: 'App.loadStartupIconFonts' }));
    Promise.all([probed, storedValuesLoaded()]).finally(() => {
      // The first page leaves before the first render, and only once the switch is set.
      let firstPage: readonly unknown[] | null = null;
      try {
        firstPage = prefetchOpeningHomeTab();
      } catch (error) {
        reportError(error, { location: 'App.prefetchOpeningHomeTab' });
      }
      setReady(true);
      // Without a first page to wait for, the first screen's own frame.
      settleStartupAfter(firstPage ? whenQueryIdle(queryClient, firstPage) : Promise.resolve());
    });
  }, []);
  return ready ? <AppProviders /> : null;
}
