// The author's supplement to a post, once the server agrees that one may be added.
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { OutlineButton } from './OutlineButton';

export interface AppendButtonProps {
  tid: number;
  pid: number;
}

export function AppendButton({ tid, pid }: AppendButtonProps) {
  const { mutate, isPending } = api.thread.getUserAppendStatus();
  const press = () =>
    mutate(
      { pid },
      {
        onSuccess: (reply) => {
          if (reply?.errno === 0) pushScreen('AppendScreen', { tid, pid });
          else if (reply?.msg) toast.error({ title: reply.msg });
        },
      },
    );
  return <OutlineButton testID="append-button" title="补充" isLoading={isPending} onPress={press} />;
}
