// Once the host switch is set, the home tab the app opens on starts fetching its first page
// before the first render is scheduled, instead of after the tab screen has committed.
import { prefetchHomeTab } from '@/core/api';
import { fixedTabs } from '@/core/config';
import { appLayoutAtom, homeTabAtom, homeTabIndexAtom, store } from '@/core/state';

const settled = <T>(value: T | Promise<T>): value is T => !(value instanceof Promise);

/** Needs the stored tabs; while they are still loading, the list asks for itself. The list's key when it was asked for. */
export function prefetchOpeningHomeTab(): readonly unknown[] | null {
  const layout = store.get(appLayoutAtom);
  const tabs = store.get(homeTabAtom);
  const index = store.get(homeTabIndexAtom);
  // The offer layout opens on a home screen of its own.
  if (!settled(layout) || !settled(tabs) || !settled(index) || layout !== 'default') return null;
  const tab = [...fixedTabs, ...tabs][index];
  return tab ? prefetchHomeTab(tab) : null;
}
