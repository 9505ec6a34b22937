import type { CustomBlockRenderer } from '@native-html/render';
import { View } from 'react-native';
import { tw } from '@/ui';

/** A line break: one gap between blocks of text, or none with "no-height". */
export const BrRender: CustomBlockRenderer = ({ tnode }) => (
  <View testID="post-br" style={tnode.attributes.class === 'no-height' ? tw`h-0` : tw`h-5`} />
);
