// Emoji reactions on a post: the catalogue, toggling the viewer's own reaction with an
// optimistic change of every cached copy, and the selector sheet.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { api, updatePost, updateSingleReactionQuery, updateStickyPost, type ReactionCountRecord, type ReactionKindRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useLoginChecker } from '@/core/session';

export const REACTION_LOGIN_REASON = '登录后可以表态';

/** The catalogue shared by every bar, button and sheet; empty until it has loaded. */
export function useReactionKinds(): ReactionKindRecord[] {
  const { data } = api.reaction.getReactions().useQuery();
  return Array.isArray(data?.reactions) ? data.reactions : [];
}

export function useReaction(pid: number, tid: number, reactionBadges: readonly ReactionCountRecord[] | null | undefined) {
  const reactions = useReactionKinds();
  const { checkLogin } = useLoginChecker();
  // One promise per call: two quick toggles each undo their own change.
  const { mutateAsync: add } = api.reaction.addPostReaction();
  const { mutateAsync: remove } = api.reaction.deletePostReaction();
  // The badges as shown now, also for a choice made after the selector was opened.
  const badgesNow = useRef(reactionBadges);
  useLayoutEffect(() => {
    badgesNow.current = reactionBadges;
  }, [reactionBadges]);

  const togglePostReaction = useCallback(
    (reactionId: number) => {
      checkLogin({
        reason: REACTION_LOGIN_REASON,
        onSuccess: () => {
          const shown = badgesNow.current;
          const badges = Array.isArray(shown) ? shown : [];
          const removing = badges.some((badge) => badge.reaction_id === reactionId && badge.my);
          updateSingleReactionQuery(tid, pid, reactionId, removing);
          const undo = () => updateSingleReactionQuery(tid, pid, reactionId, !removing);
          (removing ? remove : add)({ pid, reactionId }).then((reply) => {
            if (reply?.errno !== 0) return undo();
            const served = Array.isArray(reply.post_reactions) ? reply.post_reactions : [];
            const adopt = (post: { reactions: ReactionCountRecord[] }) => {
              post.reactions = served;
            };
            updatePost(tid, pid, adopt);
            updateStickyPost(tid, pid, adopt);
          }, undo);
        },
      }).catch(() => undefined);
    },
    [checkLogin, tid, pid, add, remove],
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

  return { reactions, togglePostReaction, openReactionSelector };
}
