// Draws the blocks of a light body as the HTML renderer would: one text view per line, a
// gap for each line break, the forum's quote box and the reader's mark.
import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { tw } from '@/ui';
import type { LightBlock } from './lightBody';
import { PostMark } from './tags/MarkRender';
import { PostQuote } from './tags/PostQuoteRender';

function LightBodyBlocks({ blocks, textStyle }: { blocks: readonly LightBlock[]; textStyle: StyleProp<TextStyle> }) {
  return blocks.map((block, i) => {
    if (block.kind === 'break') return <View key={i} testID="post-br" style={tw`h-5`} />;
    if (block.kind === 'mark') return <PostMark key={i} uid={block.uid} />;
    if (block.kind === 'quote') return <PostQuote key={i} username={block.username} pid={block.pid} content={block.content} />;
    return (
      <Text key={i} style={textStyle}>
        {block.runs.map((run, j) =>
          run.styles.length === 0 ? (
            run.text
          ) : (
            <Text key={j} style={run.styles as TextStyle[]}>
              {run.text}
            </Text>
          ),
        )}
      </Text>
    );
  });
}

export const LightBody = memo(LightBodyBlocks);
