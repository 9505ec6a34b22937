// New replies while the app was away: the count at the last background, offered as a toast
// (tap to refresh) when the head comes back with more.
import { useEffect, useRef } from 'react';
import { toast } from '@/core/feedback';
import { useAppStateChange } from '@/ui';
import { newRepliesNotice, type RepliesNoun } from '../rules';

export function useNewRepliesNotice(count: number, noun: RepliesNoun, refetch: () => unknown) {
  const remembered = useRef<number | undefined>(undefined);
  const countNow = useRef(count);
  useEffect(() => {
    countNow.current = count;
  }, [count]);
  useAppStateChange('background', () => {
    remembered.current = countNow.current;
  });
  useEffect(() => {
    const text = newRepliesNotice(remembered.current, count, noun);
    if (text) toast.message({ title: text, onPress: () => void refetch() });
  }, [count, noun, refetch]);
}
