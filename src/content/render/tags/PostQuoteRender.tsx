// A reply's quote of an earlier post. With a post to anchor it, a tap shows the conversation.
import type { CustomBlockRenderer } from '@native-html/render';
import { Pressable, Text, View } from 'react-native';
import { showModal } from '@/core/feedback';
import { tw } from '@/ui';

/** A decimal integer; anything else counts as no post. */
export function quotePid(value: string | undefined): number {
  // parseInt stops at the first character that is not a digit, so "42abc" gives 42; a missing
  // value or "abc" gives NaN, which becomes 0.
  const n = Number.parseInt(value ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

export const PostQuoteRender: CustomBlockRenderer = ({ tnode }) => {
  // pid gets no default here: quotePid accepts undefined and turns it into 0.
  const { username = '', content = '', pid } = tnode.attributes;
  return <PostQuote username={username} pid={pid} content={content} />;
};

export function PostQuote({ username, pid: pidText, content }: { username: string; pid: string | undefined; content: string }) {
  const pid = quotePid(pidText);
  // Zero and negative numbers both mean no post. Then the box is disabled, has no button role and
  // drops the "查看对话" label along with the bottom padding that keeps room for it.
  const linked = pid > 0;
  return (
    <Pressable
      testID="post-quote"
      disabled={!linked}
      role={linked ? 'button' : undefined}
      onPress={linked ? () => void showModal('PostQuoteModal', { pid }) : undefined}
      style={tw`my-1 rounded bg-base-100 px-3 py-2 ${linked ? "pb-5" : ""}`}
    >
      <Text numberOfLines={3} style={tw`text-sm text-base-mid`}>
        {`${username}： ${content}`}
      </Text>
      {linked ? (
        <View pointerEvents="none" style={tw`absolute bottom-1 right-2`}>
          <Text style={tw`text-xs font-semibold text-primary`}>查看对话</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
