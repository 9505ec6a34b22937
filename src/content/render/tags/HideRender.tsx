// Content that the reader's credits do not unlock: a box that leads to the credits guide.
import type { CustomBlockRenderer } from '@native-html/render';
import { Pressable, Text } from 'react-native';
import { tw } from '@/ui';
import { useLinkNavigation } from '../useLinkNavigation';

export const HideRender: CustomBlockRenderer = ({ tnode }) => {
  const { navigation } = useLinkNavigation();
  const credits = tnode.attributes.credits ?? '';
  return (
    <Pressable
      testID="post-hide"
      role="button"
      onPress={() => navigation.navigate('CreditGuideScreen')}
      style={tw`my-1 items-center rounded-lg border border-primary px-3 py-3`}
    >
      <Text style={tw`text-center text-sm text-base-content`}>{`隐藏内容需要积分高于 ${credits} 才可浏览`}</Text>
      <Text style={tw`mt-1 text-center text-sm text-primary`}>您当前积分不足，查看如何攒积分</Text>
    </Pressable>
  );
};
