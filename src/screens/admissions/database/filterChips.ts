// The program search's filter chips: one per filter set, in the record's order.
import { getOfferItemValue } from '../offerItems';

export interface FilterChip {
  key: string;
  text: string;
}

/** A major shows its choice text of the field table (empty for a key it lacks); others as given. */
export function filterChips(filters: Record<string, unknown>): FilterChip[] {
  return Object.entries(filters)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => ({ key, text: key === 'major' ? getOfferItemValue('planmajor', value) : String(value) }));
}

/** The filters without `key`. */
export function withoutFilter(filters: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(filters).filter(([name]) => name !== key));
}
