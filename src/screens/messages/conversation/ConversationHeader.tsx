// The header of a conversation: the partner's avatar and name (a press opens the profile),
// an optional chip, and the refresh and options buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AvatarThumbnail, tw, useOpenProfile } from '@/ui';

export interface ConversationTitleProps {
  name: string;
  /** The partner's uid, when the profile may be opened. */
  uid?: number;
  /** An avatar address, for sides known by their picture only. */
  avatar?: string;
  label?: string;
}

export function ConversationTitle({ name, uid, avatar, label }: ConversationTitleProps) {
  const openProfile = useOpenProfile(uid);
  return (
    <Pressable testID="conversation-title" onPress={openProfile} disabled={!openProfile} style={tw`flex-row items-center`}>
      <AvatarThumbnail uid={uid} src={avatar} imgSeed={name} onPress={openProfile} style={tw`h-8 w-8 rounded-full`} />
      <Text numberOfLines={1} style={tw`ml-2 shrink text-base font-semibold text-white`}>
        {name}
      </Text>
      {label ? (
        <View style={tw`ml-2 rounded-full bg-white/25 px-2 py-0.5`}>
          <Text style={tw`text-xs text-white`}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ConversationActionsProps {
  onRefresh: () => void;
  refreshing: boolean;
  onOptions: () => void;
}

export function ConversationActions({ onRefresh, refreshing, onOptions }: ConversationActionsProps) {
  return (
    <View style={tw`flex-row items-center`}>
      <Pressable
        testID="conversation-refresh"
        role="button"
        aria-label="刷新消息"
        onPress={onRefresh}
        hitSlop={6}
        style={tw`px-2 py-1`}
      >
        {refreshing ? <ActivityIndicator size="small" color="#fff" /> : <Ionicons name="refresh" size={20} color="#fff" />}
      </Pressable>
      <Pressable
        testID="conversation-options"
        role="button"
        aria-label="对话菜单"
        onPress={onOptions}
        hitSlop={6}
        style={tw`pl-2 py-1`}
      >
        <Ionicons name="ellipsis-horizontal" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}
