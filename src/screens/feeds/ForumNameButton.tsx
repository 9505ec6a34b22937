import { Pressable, Text } from 'react-native';
import { useForum } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { decodeHTML } from 'entities';
import { tw } from '@/ui';

export const UNKNOWN_FORUM_NAME = '版块';

/** The forum's name from the cached catalogue ("版块" when missing); opens the forum either way. */
export function ForumNameButton({ fid }: { fid: number }) {
  const forum = useForum(fid);
  return (
    <Pressable role="link" hitSlop={6} onPress={() => pushScreen('ForumScreen', { fid })} style={tw`mt-1 self-start`}>
      <Text style={tw`text-xs text-primary`}>{forum ? decodeHTML(forum.name) : UNKNOWN_FORUM_NAME}</Text>
    </Pressable>
  );
}
