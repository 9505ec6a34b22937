// New replies while the app was away: the count at the last background, offered as a toast
// (tap to refresh) when the head comes back with more.
import { useEffect, useRef } from 'react';
import { toast } from '@/core/feedback';
import { useAppStateChange } from '@/ui';

export function useNewRepliesNotice(count: number, notice: (remembered: number | undefined, count: number) => string | null, refetch: () => unknown) {
  const remembered = useRef<number | undefined>(undefined);
  const countNow = useRef(count);
  useEffect(() => {
    countNow.current = count;
  }, [count]);
  useAppStateChange('background', () => {
    remembered.current = countNow.current;
  });
  useEffect(() => {
    const text = notice(remembered.current, count);
    if (text) toast.message({ title: text, onPress: () => void refetch() });
  }, [count, notice, refetch]);
}
