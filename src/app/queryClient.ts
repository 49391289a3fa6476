import { QueryClient } from '@tanstack/react-query';

// No retries; requests made offline fail instead of waiting; no refetch on focus or
// reconnect (on the web the focus listener would refetch at every tab switch).
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, networkMode: 'always', refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { retry: false, networkMode: 'always' },
  },
});
