// "大米+1" of a post's footer: one credit with the fixed reason, with its own spinner. It
// stays enabled after a rating; the server's answer is reported by the HTTP client.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { OutlineButton } from './OutlineButton';
import { QUICK_RATE_REASON, useRate } from './useRate';

export function QuickRateButton({ tid, pid }: { tid: number; pid: number }) {
  const { addRate, isPending } = useRate();
  // The press reads the post shown now, so a recycled row's button keeps its props and skips the redraw.
  const post = useRef({ tid, pid });
  useLayoutEffect(() => {
    post.current = { tid, pid };
  }, [tid, pid]);
  const press = useCallback(() => addRate(post.current.tid, post.current.pid, QUICK_RATE_REASON, 1), [addRate]);
  return <OutlineButton testID="quick-rate" title="大米+1" isLoading={isPending} onPress={press} />;
}
