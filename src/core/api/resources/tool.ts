// The link host's page parser, on the payment client.
import { LINK_HOST } from '../../config';
import { createRouter } from '../factories';
import type { Envelope } from '../records';

export interface ParsedLink {
  /** The page's title. */
  subject?: string;
  /** The page's text. */
  message?: string;
  /** A suggested forum. */
  fid?: number;
}

export type ParseUrlReply = Envelope<{ data?: ParsedLink }>;

/** The service address for a page; the page address travels whole, as one query value. */
export function parseUrlAddress(url: string): string {
  return `${LINK_HOST}/services/parse_url?url=${encodeURIComponent(url)}`;
}

export const toolResource = createRouter(({ createMutation, client }) => ({
  parseURL: createMutation<ParseUrlReply, { url: string }>({
    mutationFn: ({ url }) => client.get<ParseUrlReply>(parseUrlAddress(url)),
  }),
}));
