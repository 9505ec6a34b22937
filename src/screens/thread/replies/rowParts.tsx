// What a thread reply and a short-post reply draw alike: the fold that a new record resets,
// the folded row, and the footer's reply, reaction and vote buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FOLDED_POST_TEXT, isFolded, type PostRecord } from '@/core/api';
import type { ColorScheme } from '@/core/state';
import { paletteColor, tw } from '@/ui';
import { RowIconButton } from '@/ui/icons/RowIcon';
import { useMutedColor } from '../colors';
import { RowReactionButton } from '../actions/ReactionButton';
import { RowVote } from '../actions/Vote';

/** Folded as the votes say; a new record (a cache update) folds again when the server says so. */
export function useReplyFold(post: PostRecord): [folded: boolean, unfold: () => void] {
  // Unfolding holds for this record only: a new one (a cache update, or another post in a
  // recycled row) folds again when the server says so, without a second render.
  const [unfolded, setUnfolded] = useState<PostRecord | null>(null);
  return [unfolded !== post && isFolded(post.votes), () => setUnfolded(post)];
}

export function FoldedReplyRow({ testID, onPress, style }: { testID: string; onPress: () => void; style: StyleProp<ViewStyle> }) {
  const muted = useMutedColor();
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[tw`flex-row items-center justify-center py-3`, style]}>
      <Text style={tw`text-xs text-base-mid`}>{FOLDED_POST_TEXT}</Text>
      <Ionicons name="chevron-down" size={14} color={muted} style={tw`ml-1`} />
    </Pressable>
  );
}

export interface ReplyFooterActionsProps {
  post: PostRecord;
  replyTestID: string;
  onReply: () => void;
  /** The short post has no down vote. */
  hideDown?: boolean;
  /** The list reads it once for all its rows. */
  scheme: ColorScheme;
}

/** Three siblings for the caller's row: no view of their own. */
const REPLY_BUTTON = StyleSheet.create({ style: { paddingHorizontal: 8 } }).style;

export function ReplyFooterActions({ post, replyTestID, onReply, hideDown, scheme }: ReplyFooterActionsProps) {
  return (
    <>
      <RowIconButton testID={replyTestID} aria-label="回复此楼" onPress={onReply} name="chatbubble-outline" size={16} color={paletteColor('base-mid', scheme)} style={REPLY_BUTTON} />
      <RowReactionButton pid={post.pid} tid={post.thread} reactionBadges={post.reactions} scheme={scheme} />
      <RowVote votes={post.votes} tid={post.thread} pid={post.pid} fid={post.fid} hideDown={hideDown} scheme={scheme} />
    </>
  );
}
