// Rating a post with forum credits.
import { toPositiveId } from '../../util';
import { createRouter, type ApiContext } from '../factories';
import { neverFetching, pathId, rejectInvalidId } from '../idGuard';
import type { Envelope, RateRules } from '../records';

export type RateStatusReply = Envelope<{ rate_rules: RateRules }>;
export type PlainReply = Envelope;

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
      return id === null ? neverFetching(definition) : definition;
    },

    addRate: createMutation<PlainReply, AddRateVariables>({
      mutationFn: (variables) =>
        toPositiveId(variables.pid) === null ? rejectInvalidId() : client.post<PlainReply>('/api/rate', addRateBody(variables)),
    }),
  };
}

export const rateResource = createRouter(rateOperations);
