import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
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

/**
 * Runs work (a mutation, say) to its end inside act, including the cache's news to its
 * observers, which arrives on the next tick. Real timers only.
 */
export async function settle(work: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
