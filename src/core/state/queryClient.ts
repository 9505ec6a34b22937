import { QueryClient, notifyManager } from '@tanstack/react-query';
import { Platform } from 'react-native';

// In the browser the library's timer for telling observers of new data waits behind the frame
// and the layout timers already queued: the first feed page then lands a task after its reply.
// At the end of the task that brought the data, the list draws in that same task.
if (Platform.OS === 'web') notifyManager.setScheduler(queueMicrotask);

/** The query cache of the process. Never written to the device. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 3000, retry: false, refetchOnWindowFocus: false },
  },
});
