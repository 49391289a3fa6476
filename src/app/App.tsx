import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardProvider } from '@/platform/keyboard';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import AlertDialogHost from '@/components/feedback/AlertDialog';
import LoadingOverlay from '@/components/feedback/LoadingOverlay';
import { LoadingManager, type LoadingHandle } from '@/components/feedback/LoadingManager';
import { ToastManager, type ToastHandle } from '@/components/feedback/ToastManager';
import ToastView from '@/components/feedback/ToastView';
import { persister, store } from '@/store';
import { ThemeProvider, defaultTheme } from '@/theme';
import AppContainer from './AppContainer';
import AppErrorBoundary from './AppErrorBoundary';
import AppInitialDefault from './AppInitialDefault';
import { queryClient } from './queryClient';
import { BottomSheetModalProvider, GestureHandlerRootView } from './rootViews';

// The one toast and overlay of the app, handed to their managers.
const registerToast = (view: ToastHandle | null) => ToastManager.setToastRef(view);
const registerOverlay = (view: LoadingHandle | null) => LoadingManager.setLoadingRef(view);

/** The providers every screen relies on, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persister}>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider initial={defaultTheme} themeMode="light">
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <AppErrorBoundary>
                <GestureHandlerRootView style={styles.fill}>
                  <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
                </GestureHandlerRootView>
              </AppErrorBoundary>
            </SafeAreaProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </PersistGate>
    </Provider>
  );
}

export default function App() {
  return (
    <AppProviders>
      <AppInitialDefault />
      <PortalProvider shouldAddRootHost={false}>
        <ToastView ref={registerToast} />
        <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
          <AppContainer />
        </KeyboardProvider>
        <LoadingOverlay ref={registerOverlay} />
        <AlertDialogHost />
        <PortalHost name="root" />
      </PortalProvider>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
