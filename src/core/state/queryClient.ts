import { QueryClient } from '@tanstack/react-query';

/** The query cache of the process. Never written to the device. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 3000, retry: false, refetchOnWindowFocus: false },
  },
});
