import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persister, store } from '@/store';
import { ThemeProvider, defaultTheme } from '@/theme';
import AppErrorBoundary from './AppErrorBoundary';
import { queryClient } from './queryClient';
import { BottomSheetModalProvider, GestureHandlerRootView } from './rootViews';
import { installSessionReactions } from './sessionReactions';

// Wherever the providers are mounted (the app, a screen under test), a session that
// ends takes the app back to sign-in with an empty cache.
installSessionReactions();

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
