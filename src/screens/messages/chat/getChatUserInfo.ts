// Which side of a chat is the viewer's, as the chat screens read it.
import { chatSides, type ChatParticipant, type ChatRecord } from '@/core/api';

export interface ChatUserInfo {
  currentUser: ChatParticipant;
  otherUser: ChatParticipant;
}

export function getChatUserInfo(chat: ChatRecord, myUid: number | null | undefined): ChatUserInfo {
  const { currentUser, otherUser } = chatSides(chat, myUid);
  return { currentUser, otherUser };
}
