import type { CustomBlockRenderer } from '@native-html/render';
import { Text } from 'react-native';
import { tw } from '@/ui';
import { BaseFontSize } from '../fontSize';
import { supplementPhrase } from './supplementPhrase';

/** The heading of an addition the author appended later; its text follows as content. */
export const SupplementRender: CustomBlockRenderer = ({ tnode }) => (
  <Text testID="post-supplement" style={tw`${BaseFontSize} font-bold text-base-content`}>
    {`补充内容 (${supplementPhrase(tnode.attributes.time)})：`}
  </Text>
);
