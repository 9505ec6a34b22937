// The block entry of a conversation's options, its question and its toasts.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ActionSheetRow } from '@/core/feedback';
import { alert } from '@/platform/alert';

export const blockEntryTitle = (blocked: boolean) => (blocked ? '解除屏蔽' : '屏蔽该用户');

export function blockQuestion(blocked: boolean, name: string): { title: string; message: string } {
  return blocked
    ? { title: '解除屏蔽', message: `确定要解除对 ${name} 的屏蔽吗？` }
    : { title: '屏蔽用户', message: `确定要屏蔽 ${name} 吗？屏蔽后将不再收到该用户的消息。` };
}

/** The toast after the switch: `blocked` is the state before it. */
export const blockDoneText = (blocked: boolean, name: string) => (blocked ? `已解除对 ${name} 的屏蔽` : `已屏蔽 ${name}`);
export const blockFailedText = (blocked: boolean) => (blocked ? '解除屏蔽失败' : '屏蔽失败');

/** Asks first; true when the person pressed "确定". */
export async function confirmBlockSwitch(blocked: boolean, name: string): Promise<boolean> {
  const { title, message } = blockQuestion(blocked, name);
  const pressed = await alert(title, message, [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
  return pressed === 1;
}

export function blockSheetRow(blocked: boolean, onPress: () => void): ActionSheetRow {
  return {
    title: blockEntryTitle(blocked),
    icon: <Ionicons name={blocked ? 'notifications-outline' : 'notifications-off-outline'} size={18} />,
    onPress,
  };
}
