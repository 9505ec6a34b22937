// The magic items the author can use on a post or thread.
import { showModal } from '@/core/feedback';
import { OutlineButton } from './OutlineButton';

export interface MagicButtonProps {
  type: 'post' | 'thread';
  pid: number;
}

export function MagicButton({ type, pid }: MagicButtonProps) {
  return <OutlineButton testID="magic-button" title="道具" onPress={() => void showModal('MagicSelectModal', { type, pid })} />;
}
