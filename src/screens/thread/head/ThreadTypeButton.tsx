// The bracketed thread-type prefix of a title; opens the forum.
import { Text } from 'react-native';
import { getForumTypeName, useForum } from '@/core/api';
import { navigate } from '@/core/navigation';
import { tw } from '@/ui';

export function ThreadTypeButton({ fid, typeid }: { fid: number; typeid: number }) {
  // Subscribes to the forum list, so the name shows once it has loaded.
  useForum(fid);
  const name = getForumTypeName(fid, typeid);
  if (!name) return null;
  return (
    <Text testID="thread-type" role="link" onPress={() => navigate('ForumScreen', { fid })} style={tw`text-primary`}>
      {`[${name}] `}
    </Text>
  );
}
