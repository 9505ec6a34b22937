// The private-message entry beside an author's name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable } from 'react-native';
import { api, readNumber } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { openUrl } from '@/content';
import { PRIMARY_COLOR, tw, useSingleFlight } from '@/ui';

export interface ChatButtonProps {
  uid: number;
  username: string;
  /** A page to open instead of a conversation (anonymous authors). */
  chatLink?: string;
}

export function ChatButton({ uid, username, chatLink }: ChatButtonProps) {
  const { checkLogin } = useLoginChecker();
  const { mutateAsync } = api.message.getPlid();
  const { run, running, isRunning } = useSingleFlight(async () => {
    const reply = await mutateAsync({ to_uid: uid });
    // plid 0 is a conversation not started yet: the first message sent starts it.
    const plid = reply?.errno === 0 ? readNumber(reply.plid) : undefined;
    if (plid !== undefined) navigate('MessageScreen', { plid, uid, username, isFree: reply.is_free });
  });

  const onPress = () => {
    if (isRunning()) return;
    checkLogin({ onSuccess: () => (chatLink ? openUrl(chatLink) : run()) }).catch(() => undefined);
  };

  return (
    <Pressable testID="chat-button" role="button" aria-label="私信" onPress={onPress} style={tw`ml-1 px-1`}>
      {running ? (
        <ActivityIndicator size="small" color={PRIMARY_COLOR} />
      ) : (
        <Ionicons name="chatbubble-ellipses-outline" size={16} color={PRIMARY_COLOR} />
      )}
    </Pressable>
  );
}
