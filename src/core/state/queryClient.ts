import { QueryClient, notifyManager } from '@tanstack/react-query';

// Observers hear of new data at the end of the task that brought it, not in a timer after it
// (which waits behind the frame and the layout timers already queued).
notifyManager.setScheduler(queueMicrotask);

/** The query cache of the process. Never written to the device. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 3000, retry: false, refetchOnWindowFocus: false },
  },
});
