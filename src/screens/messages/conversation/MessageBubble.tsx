// One message: the avatar on its side, the bubble, and its time below.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { formatTime, HTMLRender } from '@/content';
import { tw, useColorScheme } from '@/ui';

export interface MessageBubbleProps {
  /** The viewer's own messages stand at the right. */
  own: boolean;
  avatar: ReactNode;
  /** Unix seconds. */
  dateline: number;
  /** Drawn above the text (a picture). */
  media?: ReactNode;
  /** Forum markup; nothing drawn when empty. */
  text: string;
  testID?: string;
}

export const MESSAGE_TEXT_STYLE = 'text-sm leading-6 text-base-content';

export function MessageBubble({ own, avatar, dateline, media, text, testID }: MessageBubbleProps) {
  useColorScheme();
  return (
    <View
      testID={testID}
      aria-label={own ? '我的消息' : '对方的消息'}
      style={tw`my-2 ${own ? 'flex-row-reverse' : 'flex-row'} items-start`}
    >
      <View style={tw`h-10 w-10`}>{avatar}</View>
      <View style={tw`mx-2 max-w-[90%] shrink ${own ? 'items-end' : 'items-start'}`}>
        <View style={tw`overflow-hidden rounded-lg px-3 py-2 ${own ? 'bg-blue dark:bg-blue-dark' : 'bg-base-white'}`}>
          {media}
          {text !== '' ? <HTMLRender text={text} widget={false} baseStyle={tw`${MESSAGE_TEXT_STYLE}`} /> : null}
        </View>
        <Text style={tw`mt-1 text-xs text-base-light`}>{formatTime(dateline)}</Text>
      </View>
    </View>
  );
}
