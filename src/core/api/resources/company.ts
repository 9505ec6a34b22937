// The company typeahead of the job classification.
import { createRouter } from '../factories';
import type { Envelope } from '../records';

export interface CompanyRow {
  /** Image address. */
  logo: string;
  name: string;
  /** The value stored in the classification field. */
  identifier: string;
}

export type CompanySearchReply = Envelope<{ results?: CompanyRow[] }>;

export const companyResource = createRouter(({ query }) => ({
  /** Sent for the empty text too. */
  search: (text: string) =>
    query<CompanySearchReply>({
      url: `/api/jobs/v2/companies?ps=10&typeahead=true&query=${encodeURIComponent(text ?? '')}`,
      options: { staleTime: 3_600_000 },
    }),
}));
