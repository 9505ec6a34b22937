// The arithmetic and texts of the credits centre and the exchange form.
import {
  creditBalance,
  creditTitle,
  exchangeCost,
  readCount,
  type CreditBalances,
  type CreditKind,
  type CreditLogRow,
  type ExchangeRequest,
  type ExchangeSetting,
  type UserRecord,
} from '@/core/api';
import { abbrNum } from '@/core/util';

export interface BalanceCell {
  kind: string;
  title: string;
  /** The balance, shortened from 10,000 on ("1.2万"). */
  value: number | string;
}

const asKind = (kind: string): CreditKind | null => {
  const n = /^[1-8]$/.test(kind) ? parseInt(kind, 10) : 0;
  return n === 0 ? null : (n as CreditKind);
};

/** One cell per kind the settings list that `shows` lets through, in ascending kind order. */
export function balanceCells(
  setting: ExchangeSetting | null | undefined,
  balances: CreditBalances | null | undefined,
  shows: (kind: string) => boolean,
): BalanceCell[] {
  return Object.keys(setting?.credits_info ?? {})
    .map((kind) => ({ kind, n: asKind(kind) }))
    .filter((k): k is { kind: string; n: CreditKind } => k.n !== null && shows(k.kind))
    .sort((a, b) => a.n - b.n)
    .map(({ kind, n }) => ({ kind, title: creditTitle(setting, kind), value: abbrNum(creditBalance(balances, n)) }));
}

/** The centre lists every kind but 3; the exchange panel only 1, 5 and 7. */
export const CENTRE_KINDS = (kind: string) => kind !== '3';
export const PANEL_KINDS = (kind: string) => kind === '1' || kind === '5' || kind === '7';

/** The first kind, 1 to 8, that the entry changes: its title and the signed amount; empty when none. */
export function creditChange(row: Partial<CreditLogRow>, setting: ExchangeSetting | null | undefined): string {
  for (let k = 1 as CreditKind; k <= 8; k = (k + 1) as CreditKind) {
    const change = creditBalance(row, k);
    if (change !== 0) return `${creditTitle(setting, k)}${change > 0 ? '+' : '-'}${Math.abs(change)}`;
  }
  return '';
}

/**
 * The log's second line: the first run of characters before a "<", skipping an opening link
 * tag where that run starts (so a link shows its words). Text only: markup never renders.
 */
export function creditLogText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const rest = /^<a\s[^>]*>/i.exec(text);
  const from = rest ? rest[0].length : 0;
  const end = text.indexOf('<', from);
  return text.slice(from, end === -1 ? undefined : end);
}

/** The amount field: a leading signed whole number ("12ab" is 12, " -3" is -3), else 0. */
export function parseExchangeAmount(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return 0;
  const n = parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The form's values: the kinds as their numbers in text, the amount as a number. */
export type ExchangeForm = ExchangeRequest;

export const INITIAL_FORM: ExchangeForm = { in_type: '7', in_amount: 1, out_type: '5' };
/** Shown until the settings first allow a computation. */
export const INITIAL_NEED = 37;

/** The need for the form, or `previous` when a kind is unknown or has no ratio. */
export function nextNeed(setting: ExchangeSetting | null | undefined, form: ExchangeForm, previous: number): number {
  return exchangeCost(setting, form) ?? previous;
}

export function exchangeConfirmText(need: number, form: ExchangeForm, setting: ExchangeSetting | null | undefined): string {
  return `确认使用 ${need} ${creditTitle(setting, form.out_type)}兑换 ${form.in_amount} ${creditTitle(setting, form.in_type)}?`;
}

/** Paying with 大米 needs at least this many left over. */
export const RICE_FLOOR = 100;

export function warnsAboutRice(kind: string, user: Pick<UserRecord, 'user_count'> | null | undefined): boolean {
  return kind === '1' && creditBalance(user?.user_count, 1) < RICE_FLOOR;
}

export const totalCredits = (user: Pick<UserRecord, 'credits'> | null | undefined) => readCount(user?.credits);
