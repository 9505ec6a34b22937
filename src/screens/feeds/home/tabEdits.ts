// The home tab editor's changes, as reducers of (chosen tabs, selected index). Tabs are told
// apart by their titles; the index counts the fixed tabs first.
import { fixedTabs, optionsTabs, type HomeTab } from '@/core/config';

export interface TabChoice {
  tabs: readonly HomeTab[];
  index: number;
}

/** The index of "热门", where a selection that lost its tab falls back to. */
export const FALLBACK_TAB_INDEX = 1;

export function removeTab({ tabs, index }: TabChoice, title: string): TabChoice {
  if (fixedTabs.some((tab) => tab.title === title)) return { tabs, index };
  const next = tabs.filter((tab) => tab.title !== title);
  return { tabs: next, index: index >= fixedTabs.length + next.length ? FALLBACK_TAB_INDEX : index };
}

export function addTab({ tabs, index }: TabChoice, title: string): TabChoice {
  const tab = optionsTabs.find((option) => option.title === title);
  if (!tab || tabs.some((chosen) => chosen.title === title)) return { tabs, index };
  return { tabs: [...tabs, tab], index };
}

/** The grid's order after a drag, fixed tiles first; they never move, so they are dropped. */
export function reorderTabs({ tabs, index }: TabChoice, gridTitles: readonly string[]): TabChoice {
  const byTitle = new Map(tabs.map((tab) => [tab.title, tab]));
  const fixed = new Set(fixedTabs.map((tab) => tab.title));
  const next = gridTitles.filter((title) => !fixed.has(title)).flatMap((title) => byTitle.get(title) ?? []);
  // A grid that lost or invented a tile is no order of these tabs.
  return next.length === tabs.length ? { tabs: next, index } : { tabs, index };
}

/** The options not chosen yet, in the options' order. */
export function tabsLeft(tabs: readonly HomeTab[]): HomeTab[] {
  const chosen = new Set(tabs.map((tab) => tab.title));
  return optionsTabs.filter((tab) => !chosen.has(tab.title));
}

/** Fixed tabs, then the chosen ones. */
export const allTabs = (tabs: readonly HomeTab[]): HomeTab[] => [...fixedTabs, ...tabs];
