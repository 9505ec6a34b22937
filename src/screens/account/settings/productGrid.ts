// The product grid's rules: when it folds, and where an entry leads.
import type { ProductEntry } from '@/widgets/drawer';

/** Two lines of five fit the folded grid; only more than that gets the chevron. */
export const FOLDED_ENTRIES = 10;

export const hasMoreProducts = (entries: readonly ProductEntry[]): boolean => entries.length > FOLDED_ENTRIES;

/** A web page in the in-app browser, else the app's screen; nothing for an entry with neither. */
export function productDestination(entry: ProductEntry): [string, Record<string, unknown> | undefined] | null {
  if (entry.link) return ['ExternalWebViewScreen', { url: entry.link }];
  if (entry.screen) return [entry.screen, undefined];
  return null;
}
