// Emoji reactions on a post: the catalogue, toggling the viewer's own reaction with an
// optimistic change of every cached copy, and the selector sheet.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { api, updatePost, updateSingleReactionQuery, updateStickyPost, type ReactionCountRecord, type ReactionKindRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { usePressLoginChecker } from '@/core/session';
import { useSingleFlight } from '@/ui';

export const REACTION_LOGIN_REASON = '登录后可以表态';

/** The catalogue shared by every bar, button and sheet; empty until it has loaded. */
export function useReactionKinds(): ReactionKindRecord[] {
  const { data } = api.reaction.getReactions().useQuery();
  return Array.isArray(data?.reactions) ? data.reactions : [];
}

/** Toggling and the selector; the catalogue is left to the bar, which draws the kinds. */
export function useReaction(pid: number, tid: number, reactionBadges: readonly ReactionCountRecord[] | null | undefined) {
  const { checkLogin } = usePressLoginChecker();
  const client = useQueryClient();
  // The badges as shown now, also for a choice made after the selector was opened.
  const badgesNow = useRef(reactionBadges);
  useLayoutEffect(() => {
    badgesNow.current = reactionBadges;
  }, [reactionBadges]);

  // The change shows at once and is undone by a refusal or a failure.
  const { run, isRunning } = useSingleFlight(async (reactionId: number) => {
    const shown = badgesNow.current;
    const badges = Array.isArray(shown) ? shown : [];
    const removing = badges.some((badge) => badge.reaction_id === reactionId && badge.my);
    updateSingleReactionQuery(tid, pid, reactionId, removing);
    const undo = () => updateSingleReactionQuery(tid, pid, reactionId, !removing);
    let reply;
    try {
      reply = await (removing ? api.reaction.deletePostReaction : api.reaction.addPostReaction).send(client, { pid, reactionId });
    } catch (failure) {
      undo();
      throw failure;
    }
    if (reply?.errno !== 0) return undo();
    const served = Array.isArray(reply.post_reactions) ? reply.post_reactions : [];
    const adopt = (post: { reactions: ReactionCountRecord[] }) => {
      post.reactions = served;
    };
    updatePost(tid, pid, adopt);
    updateStickyPost(tid, pid, adopt);
  });

  const togglePostReaction = useCallback(
    (reactionId: number) => {
      if (isRunning()) return;
      checkLogin({ reason: REACTION_LOGIN_REASON, onSuccess: () => run(reactionId) }).catch(() => undefined);
    },
    [checkLogin, isRunning, run],
  );

  const openReactionSelector = useCallback(() => {
    checkLogin({
      reason: REACTION_LOGIN_REASON,
      onSuccess: async () => {
        // A dismissed selector never settles: nothing happens then.
        const chosen = await showModal('ReactionSelectorModal', {});
        if (typeof chosen === 'number') togglePostReaction(chosen);
      },
    }).catch(() => undefined);
  }, [checkLogin, togglePostReaction]);

  return { togglePostReaction, openReactionSelector };
}
