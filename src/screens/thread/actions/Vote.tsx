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
  /**
   * Only passed on with the request; the cached copy is found by tid and pid either way.
   */
  isThread?: boolean;
  hideDown?: boolean;
}

type VoteType = 'up' | 'down';

/**
 * Builds the record to show before the server answers. Attitude 1 means up and 0 means down, so 0
 * must not be read as "no vote". With 3 up and 1 down shown, a down vote gives 3 up, 2 down and
 * attitude 0.
 */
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

/** For a list's rows: the list reads the scheme once for all of them. */
export function RowVote({ votes, tid, pid, fid, isThread = false, hideDown = false, scheme }: VoteProps & { scheme: ColorScheme }) {
  const { checkLogin } = usePressLoginChecker();
  const client = useQueryClient();
  // Holds the votes as last rendered. A login or a reason prompt can take a while, and the
  // callbacks below then read the present counts without being recreated on every change.
  const shownNow = useRef(votes);
  useLayoutEffect(() => {
    shownNow.current = votes;
  }, [votes]);

  const { run, running, isRunning } = useSingleFlight(async (type: VoteType, reason: string | null) => {
    // Copied before the optimistic change, so the restore has a record of its own to put back. A
    // post without votes starts from zeros, and its first up vote shows 1.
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
      // Thrown on after the rollback, so a failed request never reaches the success steps below.
      throw failure;
    }
    // Only errno 0 counts as accepted; a missing reply is rolled back like a refusal.
    if (reply?.errno !== 0) {
      restore();
      return;
    }
    void sendHapticNotificationSuccessAsync();
    updatePost(tid, pid, (post) => {
      // The server's counts replace the guess. Attitude comes last in the spread, so the vote just
      // sent wins over whatever attitude the reply carries.
      post.votes = { ...reply.votes, attitude: type === 'up' ? 1 : 0 };
    });
    if (type === 'up') {
      // The hot posts list keeps its own copy of the row. Its count is raised from what that row
      // holds, so 7 becomes 8 there whatever total the server sent.
      updateHotPostsItem(pid, (row) => {
        row.votes = { attitude: 1, need_fold: false, downvote: 0, upvote: readCount(row.votes?.upvote) + 1 };
      });
    }
  });

  const send = useCallback(
    async (type: VoteType) => {
      // Checked before the prompt, so nobody types a reason while another vote is still under way.
      if (isRunning()) return;
      let reason: string | null = null;
      // Reads the ref, so the count is the one shown after any login. Under the default threshold
      // of 3, a post showing 2 down votes asks for a reason and one showing 3 does not.
      if (type === 'down' && needsDownvoteReason(readDownvoteReasonFlag(), fid, readCount(shownNow.current?.downvote))) {
        // Dismissed without an answer, the prompt never settles and nothing is sent.
        const typed = await showModal('PromptModal', { ...DOWNVOTE_REASON_PROMPT });
        // An empty answer also ends the vote here, before anything has changed on screen.
        if (!typed) return;
        reason = typed;
      }
      await run(type, reason);
    },
    [fid, isRunning, run],
  );

  const vote = useCallback(
    (type: VoteType) => {
      // The vote is sent only from the login check's success callback. The catch keeps a rejection
      // from surfacing as an unhandled one; the cached votes were already restored by then.
      checkLogin({ reason: VOTE_LOGIN_REASON, onSuccess: () => send(type) }).catch(() => undefined);
    },
    [checkLogin, send],
  );
  // Up votes go out on the first press, down votes only through the press counter: taps at 0 and
  // 200 ms give a single vote when the 500 ms window ends. The wrapper is memoised to keep the
  // handler stable between renders.
  const pressDown = useDownPresses(useCallback(() => vote('down'), [vote]));

  const attitude = voteAttitude(votes);
  const upvote = readCount(votes?.upvote);
  const downvote = readCount(votes?.downvote);
  const muted = paletteColor('base-mid', scheme);
  const styles = voteStyles(scheme);
  return (
    <View testID="vote" aria-busy={running} style={styles.vote}>
      <Pressable testID="vote-up" role="button" aria-label="支持" aria-pressed={attitude === 'up'} onPress={() => vote('up')} style={styles.button}>
        <RowIcon name={attitude === 'up' ? 'thumbs-up' : 'thumbs-up-outline'} size={18} color={attitude === 'up' ? PRIMARY_COLOR : muted} />
        {upvote > 0 ? <Text testID="vote-up-count" style={attitude === 'up' ? styles.chosenCount : styles.count}>{upvote}</Text> : null}
      </Pressable>
      {hideDown ? null : (
        <Pressable testID="vote-down" role="button" aria-label="反对" aria-pressed={attitude === 'down'} onPress={pressDown} style={styles.button}>
          <RowIcon name={attitude === 'down' ? 'thumbs-down' : 'thumbs-down-outline'} size={18} color={attitude === 'down' ? PRIMARY_COLOR : muted} />
          {downvote > 0 ? <Text testID="vote-down-count" style={attitude === 'down' ? styles.chosenCount : styles.count}>{downvote}</Text> : null}
        </Pressable>
      )}
    </View>
  );
}
