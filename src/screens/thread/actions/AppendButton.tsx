// The author's supplement to a post, once the server agrees that one may be added.
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { useSingleFlight } from '@/ui';
import { OutlineButton } from './OutlineButton';

/**
 * A press first asks the server whether this post may be supplemented, and the append screen opens
 * only on errno 0. Any other reply shows its msg as an error if it has one.
 */
export interface AppendButtonProps {
  tid: number;
  pid: number;
}

export function AppendButton({ tid, pid }: AppendButtonProps) {
  const { mutateAsync } = api.thread.getUserAppendStatus();
  // The single flight spans the whole check, and its running flag drives the button's spinner.
  const { run, running } = useSingleFlight(async () => {
    const reply = await mutateAsync({ pid });
    if (reply?.errno === 0) pushScreen('AppendScreen', { tid, pid });
    else if (reply?.msg) toast.error({ title: reply.msg });
  });
  return <OutlineButton testID="append-button" title="补充" isLoading={running} onPress={() => void run()} />;
}
