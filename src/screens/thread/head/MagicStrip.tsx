// The line naming the magic items used on a post; a tap by a member opens the item sheet.
import { Pressable, Text } from 'react-native';
import { listOf, type ThreadHeadRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useAuth } from '@/core/session';
import { tw } from '@/ui';

export function MagicStrip({ magics, testID = 'magic-strip' }: { magics: ThreadHeadRecord['magics']; testID?: string }) {
  const { isLogin } = useAuth();
  const items = listOf(magics);
  if (items.length === 0) return null;
  return (
    <Pressable
      testID={testID}
      onPress={() => (isLogin ? void showModal('MagicSelectModal', {}) : undefined)}
      style={tw`mt-2 flex-row flex-wrap rounded border border-orange px-2 py-1`}
    >
      <Text style={tw`text-xs text-orange`}>该帖已使用道具：</Text>
      {items.map((m, i) => (
        <Text key={`${m.name}-${i}`} style={tw`mr-1 text-xs text-orange`}>
          {m.name}
        </Text>
      ))}
    </Pressable>
  );
}
