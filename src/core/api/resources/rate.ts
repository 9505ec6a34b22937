// Rating a post with forum credits.
import { createRouter, type ApiContext } from '../factories';
import { guarded, pathId, whenValidId } from '../idGuard';
import type { Envelope, PlainReply, RateRules } from '../records';

export type RateStatusReply = Envelope<{ rate_rules: RateRules }>;

export interface AddRateVariables {
  /** The reason shown with the rating. */
  text: string;
  /** Signed credits. */
  credit: number;
  pid: number;
}

/** Ratings always move credit kind 1. */
export const addRateBody = ({ text, credit, pid }: AddRateVariables) => ({ rates: { rate: { id: 1, value: credit } }, reason: text, pid });

function rateOperations({ query, createMutation, client }: ApiContext) {
  return {
    /** The viewer's rating limits for one post. */
    getUserRateStatus: (pid: number) => {
      const id = pathId(pid);
      const definition = query<RateStatusReply>({ url: `/api/rate/${id}` });
      return guarded(id, definition);
    },

    addRate: createMutation<PlainReply, AddRateVariables>({
      mutationFn: (variables) =>
        whenValidId(variables.pid, () => client.post<PlainReply>('/api/rate', addRateBody(variables))),
    }),
  };
}

export const rateResource = createRouter(rateOperations);
