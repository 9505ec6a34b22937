// Exchange between credit kinds, and the credit kinds' names.
import { createRouter } from '../factories';
import type { Envelope, PlainReply } from '../records';

export interface CreditKindInfo {
  /** The kind's name. */
  title: string;
  /** Its exchange value. */
  ratio: number;
}

export interface ExchangeSetting {
  /** Credit kind number (1 to 8, as text) to its name and value. */
  credits_info: Record<string, CreditKindInfo>;
  /** A decimal fraction, as a number or as text. */
  tax_rate: number | string;
  /** Kinds that may be received, and given. */
  allow_exchange_in: number[];
  allow_exchange_out: number[];
}

export type ExchangeSettingReply = Envelope<{ data?: ExchangeSetting }>;

export interface ExchangeRequest {
  /** The kind received, its number as text. */
  in_type: string;
  in_amount: number;
  /** The kind given, its number as text. */
  out_type: string;
}

/** A credit kind's name; empty when the settings do not name it. */
export function creditTitle(setting: ExchangeSetting | null | undefined, kind: number | string): string {
  return setting?.credits_info?.[String(kind)]?.title ?? '';
}

/**
 * What receiving `amount` of one kind costs in another, tax included: amount × ratio of the
 * kind received ÷ ratio of the kind given × (1 + tax rate). Null when a kind is unknown.
 */
export function exchangeCost(setting: ExchangeSetting | null | undefined, { in_type, in_amount, out_type }: ExchangeRequest): number | null {
  const ratioIn = setting?.credits_info?.[in_type]?.ratio;
  const ratioOut = setting?.credits_info?.[out_type]?.ratio;
  const tax = Number(setting?.tax_rate ?? 0);
  if (!ratioIn || !ratioOut || !Number.isFinite(tax)) return null;
  return ((in_amount * ratioIn) / ratioOut) * (1 + tax);
}

export const exchangeResource = createRouter(({ query, createMutation, client }) => ({
  getExchangeSetting: () => query<ExchangeSettingReply>({ url: '/api/exchange', options: { staleTime: Infinity } }),

  postExchange: createMutation<PlainReply, ExchangeRequest>({
    mutationFn: ({ in_type, in_amount, out_type }) => client.post<PlainReply>('/api/exchange', { in_type, in_amount, out_type }),
  }),
}));
