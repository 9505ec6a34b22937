// One message of the assistant chat: the user's at the right with their avatar, the
// assistant's at the left.
import { memo } from 'react';
import { View } from 'react-native';
import { useAuth } from '@/core/session';
import { CustomMarkdown } from '@/screens/shared/CustomMarkdown';
import { AvatarThumbnail, tw, useColorScheme } from '@/ui';
import { sameJson } from './sameJson';
import type { ChatMessage } from './useChat';

export interface PreviewMessageProps {
  message: ChatMessage;
  isLoading: boolean;
}

function Bubble({ message }: PreviewMessageProps) {
  useColorScheme();
  // Read inside the bubble, so a change of user can redraw it although memo compares only the
  // props. Without a user the own message shows no avatar.
  const { user } = useAuth();
  const own = message.role === 'user';
  return (
    <View
      testID={own ? 'ai-user-message' : 'ai-answer'}
      style={tw`my-2 px-3 ${own ? 'flex-row-reverse' : 'flex-row'} items-start`}
    >
      {own && user ? <AvatarThumbnail uid={user.uid} style={tw`h-10 w-10 rounded-full`} /> : null}
      <View style={tw`${own ? 'mr-2 items-end' : 'items-start'} max-w-[90%] shrink`}>
        <View style={tw`rounded-lg px-3 py-1 ${own ? 'bg-blue dark:bg-blue-dark' : 'bg-base-white'}`}>
          <CustomMarkdown text={message.content} />
        </View>
      </View>
    </View>
  );
}

/**
 * A growing answer changes only its own content, so the earlier bubbles are skipped for each part.
 * A change of isLoading redraws them all, once at the start and once at the end of a request. Tool
 * calls are compared by value, since a new array may hold the same data.
 */
export const PreviewMessage = memo(
  Bubble,
  (before, after) =>
    before.isLoading === after.isLoading &&
    before.message.content === after.message.content &&
    sameJson(before.message.toolInvocations, after.message.toolInvocations),
);
