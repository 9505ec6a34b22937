// Emoji reactions: the kinds the forum offers, adding and removing one on a post, and who
// gave one.
import { createRouter, type ApiContext } from '../factories';
import { neverFetching, pathId, withPathId } from '../idGuard';
import { REACTIONS_PATH } from '../keys';
import type { Envelope, ReactionCountRecord, ReactionKindRecord, ReactorRecord } from '../records';

export type ReactionKindsReply = Envelope<{ reactions: ReactionKindRecord[] }>;
/** The post's reaction counts after the change. */
export type PostReactionsReply = Envelope<{ post_reactions: ReactionCountRecord[] }>;
export type ReactorsReply = Envelope<{ reactors: ReactorRecord[] }>;

export interface PostReactionVariables {
  pid: number;
  reactionId: number;
}

const DAY_MS = 86_400_000;

function reactionOperations({ query, createMutation, client }: ApiContext) {
  return {
    /** The kinds change rarely: kept a day and a little more, fetched again daily. */
    getReactions: () =>
      query<ReactionKindsReply>({
        url: REACTIONS_PATH,
        options: { gcTime: 90_000_000, staleTime: DAY_MS, refetchInterval: DAY_MS },
      }),

    addPostReaction: createMutation<PostReactionsReply, PostReactionVariables>({
      mutationFn: ({ pid, reactionId }) => withPathId(pid, (id) => client.put<PostReactionsReply>(`/api/posts/${id}/reactions`, { reaction_id: reactionId })),
    }),

    /** The reaction id travels in the body of the DELETE. */
    deletePostReaction: createMutation<PostReactionsReply, PostReactionVariables>({
      mutationFn: ({ pid, reactionId }) => withPathId(pid, (id) => client.delete<PostReactionsReply>(`/api/posts/${id}/reactions`, { data: { reaction_id: reactionId } })),
    }),

    getPostReactionDetails: (pid: number, reactionId: number) => {
      const id = pathId(pid);
      const kind = pathId(reactionId);
      const definition = query<ReactorsReply>({ url: `/api/posts/${id}/reactions/${kind}` });
      return id === null || kind === null ? neverFetching(definition) : definition;
    },
  };
}

export const reactionResource = createRouter(reactionOperations);
