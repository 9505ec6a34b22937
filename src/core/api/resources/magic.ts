// Magic items: the catalogue, using one on a post, buying.
import { toPositiveId } from '../../util';
import { createRouter } from '../factories';
import { pathId, rejectInvalidId } from '../idGuard';
import type { Envelope, MagicRecord, PlainReply } from '../records';

export type MagicsReply = Envelope<{ data?: MagicRecord[] }>;

export const magicResource = createRouter(({ query, createMutation, client }) => ({
  // The catalogue counts as fresh for 3,600,000 ms, one hour, so screens mounted within that time
  // reuse the cached reply.
  getMagics: () => query<MagicsReply>({ url: '/api/magics', options: { staleTime: 3_600_000 } }),

  useMagic: createMutation<PlainReply, { magicId: number; pid: number }>({
    mutationFn: ({ magicId, pid }) => {
      const id = pathId(magicId);
      const post = toPositiveId(pid);
      // Both ids are checked before anything is sent, so one bad value is enough to reject the
      // call without a request.
      return id === null || post === null ? rejectInvalidId() : client.post<PlainReply>(`/api/magics/${id}/use`, { pid: post });
    },
  }),

  buyMagic: createMutation<PlainReply, { magicId: number; amount: number }>({
    mutationFn: ({ magicId, amount }) => {
      const id = pathId(magicId);
      // The amount goes through the same check as an id; a null result rejects the purchase
      // instead of sending it.
      const count = toPositiveId(amount);
      return id === null || count === null ? rejectInvalidId() : client.get<PlainReply>(`/api/magics/${id}/buy?amount=${count}`);
    },
  }),
}));
