// In a browser the footer's reply, reaction and vote buttons are spans of one text. Every
// outermost text costs react-native-web a text-ancestor and a writing-direction provider, and
// every pressable view its own press machinery; a long list pays that at each recycle. Each
// span is one line of the controls' 28 px, top-aligned, so that glyphs and counts stay centred
// on the same middle line as the views of a device (see StackedReplyFooterActions).
import { StyleSheet, Text } from 'react-native';
import { reactionTotal, type ReactionCountRecord } from '@/core/api';
import type { ColorScheme } from '@/core/state';
import { paletteColor } from '@/ui';
import { rowGlyph } from '@/ui/icons/RowIcon';
import { schemeSheet } from '@/ui/schemeSheet';
import { useReaction } from '../actions/useReaction';
import { thumbLook, useVoteControl } from '../actions/Vote';
import { StackedReplyFooterActions, type ReplyFooterActionsProps } from './rowParts';

// A span takes the press for itself, as a pressable view does: holding it is not the row's long
// press. react-native-web's text takes responder handlers; the shared types leave them out.
const CLAIMS_PRESS: object = { onStartShouldSetResponder: () => true };

const CONTROL_HEIGHT = 28;
const fixed = StyleSheet.create({
  actions: { flexShrink: 0, lineHeight: CONTROL_HEIGHT },
  control: { lineHeight: CONTROL_HEIGHT, verticalAlign: 'top' },
  reply: { paddingHorizontal: 8 },
  // The face keeps the line box it has on a device, 21 px centred in the control's 28.
  face: { lineHeight: 21, verticalAlign: 'top', top: 3.5 },
  // The plus sits over the face's top right corner.
  plus: { position: 'absolute', left: 14, top: 1.5, lineHeight: 10 },
  // A count inside a glyph's span takes the text font back from the icon font.
  count: { fontFamily: 'System', fontWeight: 'normal', fontStyle: 'normal', lineHeight: CONTROL_HEIGHT, verticalAlign: 'top' },
});
const schemed = schemeSheet({
  button: 'ml-3',
  count: 'ml-1 text-xs text-base-mid',
  chosenCount: 'ml-1 text-xs text-primary',
});

export function ReplyFooterActions(props: ReplyFooterActionsProps) {
  const { post, replyTestID, onReply, hideDown, scheme } = props;
  const muted = paletteColor('base-mid', scheme);
  const reply = rowGlyph('chatbubble-outline', 16, muted);
  // Until the icon font is in, the library's icons wait for it.
  if (!reply) return <StackedReplyFooterActions {...props} />;
  return (
    <Text style={fixed.actions}>
      <Text
        testID={replyTestID}
        role="button"
        aria-label="回复此楼"
        onPress={onReply}
        {...CLAIMS_PRESS}
        selectable={false}
        style={[reply.style, fixed.control, fixed.reply]}
      >
        {reply.char}
      </Text>
      <InlineReactionButton pid={post.pid} tid={post.thread} reactionBadges={post.reactions} scheme={scheme} muted={muted} />
      <InlineVote votes={post.votes} tid={post.thread} pid={post.pid} fid={post.fid} hideDown={hideDown} scheme={scheme} muted={muted} />
    </Text>
  );
}

interface InlineProps {
  scheme: ColorScheme;
  muted: string;
}

function InlineReactionButton({ pid, tid, reactionBadges, scheme, muted }: InlineProps & { pid: number; tid: number; reactionBadges: ReactionCountRecord[] | null | undefined }) {
  const { openReactionSelector } = useReaction(pid, tid, reactionBadges);
  const styles = schemed(scheme);
  const face = rowGlyph('happy-outline', 19, muted);
  const plus = rowGlyph('add-circle', 9, muted);
  const total = reactionTotal(reactionBadges);
  if (!face || !plus) return null;
  return (
    <Text
      testID="reaction-button"
      role="button"
      aria-label="表态"
      onPress={openReactionSelector}
      {...CLAIMS_PRESS}
      selectable={false}
      style={[fixed.control, styles.button]}
    >
      <Text style={[face.style, fixed.face]}>{face.char}</Text>
      <Text style={[plus.style, fixed.plus]}>{plus.char}</Text>
      {total > 0 ? (
        <Text testID="reaction-total" style={[styles.count, fixed.count]}>
          {total}
        </Text>
      ) : null}
    </Text>
  );
}

function InlineVote({ hideDown = false, scheme, muted, ...props }: InlineProps & Parameters<typeof useVoteControl>[0] & { hideDown?: boolean }) {
  const { attitude, upvote, downvote, running, pressUp, pressDown } = useVoteControl(props);
  const styles = schemed(scheme);
  const up = thumbLook('up', attitude, muted);
  const down = thumbLook('down', attitude, muted);
  const upGlyph = rowGlyph(up.name, 18, up.color);
  const downGlyph = rowGlyph(down.name, 18, down.color);
  if (!upGlyph || !downGlyph) return null;
  return (
    <Text testID="vote" aria-busy={running}>
      <Text
        testID="vote-up"
        role="button"
        aria-label="支持"
        aria-pressed={up.chosen}
        onPress={pressUp}
        {...CLAIMS_PRESS}
        selectable={false}
        style={[upGlyph.style, fixed.control, styles.button]}
      >
        {upGlyph.char}
        {upvote > 0 ? (
          <Text testID="vote-up-count" style={[up.chosen ? styles.chosenCount : styles.count, fixed.count]}>
            {upvote}
          </Text>
        ) : null}
      </Text>
      {hideDown ? null : (
        <Text
          testID="vote-down"
          role="button"
          aria-label="反对"
          aria-pressed={down.chosen}
          onPress={pressDown}
          {...CLAIMS_PRESS}
          selectable={false}
          style={[downGlyph.style, fixed.control, styles.button]}
        >
          {downGlyph.char}
          {downvote > 0 ? (
            <Text testID="vote-down-count" style={[down.chosen ? styles.chosenCount : styles.count, fixed.count]}>
              {downvote}
            </Text>
          ) : null}
        </Text>
      )}
    </Text>
  );
}
