// Up and down votes of a post (or of a thread, from its head). The cached post shows the
// vote at once; a refusal or a failure puts back what was shown when pressed.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, readCount, updateHotPostsItem, updatePost, voteAttitude, type VoteRecord } from '@/core/api';
import { sendHapticNotificationSuccessAsync, showModal } from '@/core/feedback';
import { usePressLoginChecker } from '@/core/session';
import type { ColorScheme } from '@/core/state';
import { paletteColor, PRIMARY_COLOR, useColorScheme, useSingleFlight } from '@/ui';
import { schemeSheet } from '@/ui/schemeSheet';
import { RowIcon } from '@/ui/icons/RowIcon';
import { needsDownvoteReason, readDownvoteReasonFlag } from './downvoteReason';
import { useDownPresses } from './useDownPresses';

export const VOTE_LOGIN_REASON = '登录后进行反对或支持';
export const DOWNVOTE_REASON_PROMPT = { title: '请输入您反对的理由', description: '理由将以回复的形式展示', minLength: 5 } as const;

export interface VoteProps {
  votes: VoteRecord | null | undefined;
  tid: number;
  pid: number;
  fid: number;
  isThread?: boolean;
  hideDown?: boolean;
}

type VoteType = 'up' | 'down';

/** A thumb as drawn for the shown attitude: filled and in the primary colour when chosen. */
export function thumbLook(type: VoteType, attitude: ReturnType<typeof voteAttitude>, muted: string) {
  const chosen = attitude === type;
  const name = type === 'up' ? (chosen ? 'thumbs-up' : 'thumbs-up-outline') : chosen ? 'thumbs-down' : 'thumbs-down-outline';
  return { chosen, name, color: chosen ? PRIMARY_COLOR : muted } as const;
}

function optimisticVotes(type: VoteType, shown: VoteRecord): VoteRecord {
  const upvote = readCount(shown.upvote);
  const downvote = readCount(shown.downvote);
  return type === 'up' ? { downvote, upvote: upvote + 1, attitude: 1 } : { downvote: downvote + 1, upvote, attitude: 0 };
}

const voteStyles = schemeSheet({
  vote: 'flex-row items-center',
  button: 'ml-3 h-7 flex-row items-center',
  count: 'ml-1 text-xs text-base-mid',
  chosenCount: 'ml-1 text-xs text-primary',
});

export function Vote(props: VoteProps) {
  return <RowVote {...props} scheme={useColorScheme()} />;
}

export interface VoteControl {
  attitude: ReturnType<typeof voteAttitude>;
  upvote: number;
  downvote: number;
  /** True while a vote is on its way. */
  running: boolean;
  pressUp: () => void;
  /** Counts taps: a double tap votes down. */
  pressDown: () => void;
}

/** What a vote control shows and does, for any drawing of its two buttons. */
export function useVoteControl({ votes, tid, pid, fid, isThread = false }: Omit<VoteProps, 'hideDown'>): VoteControl {
  const { checkLogin } = usePressLoginChecker();
  const client = useQueryClient();
  const shownNow = useRef(votes);
  useLayoutEffect(() => {
    shownNow.current = votes;
  }, [votes]);

  const { run, running, isRunning } = useSingleFlight(async (type: VoteType, reason: string | null) => {
    const shown: VoteRecord = shownNow.current ? { ...shownNow.current } : { upvote: 0, downvote: 0 };
    const restore = () =>
      updatePost(tid, pid, (post) => {
        post.votes = shown;
      });
    updatePost(tid, pid, (post) => {
      post.votes = optimisticVotes(type, shown);
    });
    let reply;
    try {
      reply = await api.thread.vote.send(client, { type, tid, pid, isThread, reason });
    } catch (failure) {
      restore();
      throw failure;
    }
    if (reply?.errno !== 0) {
      restore();
      return;
    }
    void sendHapticNotificationSuccessAsync();
    updatePost(tid, pid, (post) => {
      post.votes = { ...reply.votes, attitude: type === 'up' ? 1 : 0 };
    });
    if (type === 'up') {
      updateHotPostsItem(pid, (row) => {
        row.votes = { attitude: 1, need_fold: false, downvote: 0, upvote: readCount(row.votes?.upvote) + 1 };
      });
    }
  });

  const send = useCallback(
    async (type: VoteType) => {
      if (isRunning()) return;
      let reason: string | null = null;
      if (type === 'down' && needsDownvoteReason(readDownvoteReasonFlag(), fid, readCount(shownNow.current?.downvote))) {
        // Dismissed without an answer, the prompt never settles and nothing is sent.
        const typed = await showModal('PromptModal', { ...DOWNVOTE_REASON_PROMPT });
        if (!typed) return;
        reason = typed;
      }
      await run(type, reason);
    },
    [fid, isRunning, run],
  );

  const vote = useCallback(
    (type: VoteType) => {
      checkLogin({ reason: VOTE_LOGIN_REASON, onSuccess: () => send(type) }).catch(() => undefined);
    },
    [checkLogin, send],
  );
  const pressDown = useDownPresses(useCallback(() => vote('down'), [vote]));
  const pressUp = useCallback(() => vote('up'), [vote]);
  return { attitude: voteAttitude(votes), upvote: readCount(votes?.upvote), downvote: readCount(votes?.downvote), running, pressUp, pressDown };
}

/** For a list's rows: the list reads the scheme once for all of them. */
export function RowVote({ hideDown = false, scheme, ...props }: VoteProps & { scheme: ColorScheme }) {
  const { attitude, upvote, downvote, running, pressUp, pressDown } = useVoteControl(props);
  const muted = paletteColor('base-mid', scheme);
  const styles = voteStyles(scheme);
  const up = thumbLook('up', attitude, muted);
  const down = thumbLook('down', attitude, muted);
  return (
    <View testID="vote" aria-busy={running} style={styles.vote}>
      <Pressable testID="vote-up" role="button" aria-label="支持" aria-pressed={attitude === 'up'} onPress={pressUp} style={styles.button}>
        <RowIcon name={up.name} size={18} color={up.color} />
        {upvote > 0 ? <Text testID="vote-up-count" style={up.chosen ? styles.chosenCount : styles.count}>{upvote}</Text> : null}
      </Pressable>
      {hideDown ? null : (
        <Pressable testID="vote-down" role="button" aria-label="反对" aria-pressed={attitude === 'down'} onPress={pressDown} style={styles.button}>
          <RowIcon name={down.name} size={18} color={down.color} />
          {downvote > 0 ? <Text testID="vote-down-count" style={down.chosen ? styles.chosenCount : styles.count}>{downvote}</Text> : null}
        </Pressable>
      )}
    </View>
  );
}
