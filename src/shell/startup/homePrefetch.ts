// Once the host switch is set, the home tab the app opens on starts fetching its first page
// beside the first render, instead of after the tab screen has committed.
import { prefetchHomeTab } from '@/core/api';
import { fixedTabs } from '@/core/config';
import { appLayoutAtom, homeTabAtom, homeTabIndexAtom, store } from '@/core/state';

export async function prefetchOpeningHomeTab(): Promise<void> {
  await Promise.all([appLayoutAtom.loaded, homeTabAtom.loaded, homeTabIndexAtom.loaded]);
  // The offer layout opens on a home screen of its own.
  if (store.get(appLayoutAtom) !== 'default') return;
  const tab = [...fixedTabs, ...store.get(homeTabAtom)][store.get(homeTabIndexAtom)];
  if (tab) prefetchHomeTab(tab);
}
