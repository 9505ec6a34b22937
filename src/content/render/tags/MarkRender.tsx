import type { CustomBlockRenderer } from '@native-html/render';
import { Text, View } from 'react-native';
import { tw } from '@/ui';

export const MarkRender: CustomBlockRenderer = ({ tnode }) => <PostMark uid={tnode.attributes.uid ?? ''} />;

/** The reader's uid as a faint turned watermark behind the post; it takes no room. */
export function PostMark({ uid }: { uid: string }) {
  return (
    <View pointerEvents="none" style={tw`absolute left-1/3 top-10 h-0 w-0 items-center overflow-visible`}>
      <Text
        testID="post-mark"
        style={[
          tw`w-40 text-center text-[20px] text-[#f0f0f0] opacity-5 dark:text-[#101010]`,
          { transform: [{ rotate: '-45deg' }] },
        ]}
      >
        {uid}
      </Text>
    </View>
  );
}
