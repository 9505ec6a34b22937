// How filters and reporters' backgrounds read as texts.
import { readId, readNumber, type BackgroundRecord } from '@/core/api';
import { getOfferItemName, getOfferItemValue } from '../offerItems';

/** A chip's text: the school as given, any other filter as its choice text (empty when unknown). */
export function chipText(key: string, value: unknown): string {
  if (key === 'outname') return String(value ?? '');
  return getOfferItemValue(key, String(value));
}

/** Kept with a reporter's background but never shown as rows of it. */
const NOT_SHOWN = new Set(['uid', 'count', 'tid', 'source']);

export interface BackgroundRow {
  key: string;
  label: string;
  value: string;
}

/** The rows of a reporter's background: "|" trimmed from both ends, "" and "0" left out. */
export function backgroundRows(background: BackgroundRecord | null | undefined): BackgroundRow[] {
  const rows: BackgroundRow[] = [];
  for (const [key, raw] of Object.entries(background ?? {})) {
    if (NOT_SHOWN.has(key)) continue;
    const text = String(raw ?? '').replace(/^\|+|\|+$/g, '');
    if (text === '' || text === '0') continue;
    rows.push({ key, label: getOfferItemName(key), value: getOfferItemValue(key, text, text) });
  }
  return rows;
}

/** The reporter's thread, when the background came with a report thread. */
export function reportThreadOf(background: BackgroundRecord | null | undefined): number | null {
  return readNumber(background?.source) === 0 ? readId(background?.tid) : null;
}

export const isRejected = (result: string | undefined) => result === 'Reject';
