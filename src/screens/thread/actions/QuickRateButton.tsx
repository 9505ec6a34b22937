// "大米+1" of a post's footer: one credit with the fixed reason, with its own spinner. It
// stays enabled after a rating; the server's answer is reported by the HTTP client.
import { OutlineButton } from './OutlineButton';
import { QUICK_RATE_REASON, useRate } from './useRate';

export function QuickRateButton({ tid, pid }: { tid: number; pid: number }) {
  const { addRate, isPending } = useRate();
  return <OutlineButton testID="quick-rate" title="大米+1" isLoading={isPending} onPress={() => addRate(tid, pid, QUICK_RATE_REASON, 1)} />;
}
