import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { queryClient } from '@/app/queryClient';
import { store } from '@/store';

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}

/** Renders an accessor hook inside the app's store and server-state cache. */
export function renderAccessor<T>(hook: () => T) {
  return renderHook(hook, { wrapper: Providers });
}
