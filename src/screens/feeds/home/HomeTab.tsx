// The home tab view: the top-thread bar as the collapsing header, the tab row with the
// optional sticky banner and the editor's button, and one list per tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { getThreadQueryKey, takePrefetchedList } from '@/core/api';
import { fixedTabs, type HomeTab as HomeTabRecord } from '@/core/config';
import { showModal } from '@/core/feedback';
import { homeTabIndexAtom, store, updateHomeTabAtom } from '@/core/state';
import { useAuth } from '@/core/session';
import { AdmobBanner, useAds } from '@/widgets/ads';
import { tw } from '@/ui';
import { CommonCollapsibleTabView } from '@/ui/tabs';
import { SubscribedThreadList, ThreadList, feedUid } from '../ThreadList';
import { TopThreadBar } from '../TopThreadBar';

export interface HomeTabProps {
  tabs: readonly HomeTabRecord[];
  refreshListToken?: number;
  updateToken: number;
}

/** The tabs on screen change only when both the update signal and the list differ from the last drawn. */
export function useShownTabs(tabs: readonly HomeTabRecord[], updateToken: number): readonly HomeTabRecord[] {
  const [shown, setShown] = useState({ tabs, updateToken });
  if (shown.updateToken !== updateToken && shown.tabs !== tabs) setShown({ tabs, updateToken });
  return shown.tabs;
}

export function renderHomeScene({ route }: { route: HomeTabRecord }) {
  if (route.key === 'subscribed') return <SubscribedThreadList tabRender />;
  if (route.id) return <ThreadList type="group" filter={route.id} tabRender />;
  return <ThreadList type={route.key as 'hot' | 'new'} tabRender />;
}

export const STICKY_AD_MAX_HEIGHT = 58;

const openEditor = () => void showModal('CustomTabModal', { onClosed: () => store.set(updateHomeTabAtom, Date.now()) });

export function HomeTab({ tabs, updateToken }: HomeTabProps) {
  const shown = useShownTabs(tabs, updateToken);
  const routes = useMemo(() => [...fixedTabs, ...shown], [shown]);
  const [index, setIndex] = useAtom(homeTabIndexAtom);
  const client = useQueryClient();
  const { isLogin, user } = useAuth();
  const uid = feedUid(isLogin, user?.uid);
  const mountState = useRef({ routes, index, uid, client });

  // Each fresh container reloads the list of the tab it opens on; the first, at start-up,
  // finds it just asked for.
  useEffect(() => {
    const { routes: atMount, index: at, uid: feed, client: cache } = mountState.current;
    const tab = atMount[at];
    if (!tab) return;
    const queryKey = [...getThreadQueryKey(tab, feed)];
    if (!takePrefetchedList(queryKey)) void cache.refetchQueries({ queryKey, exact: true });
  }, []);

  const { homeStickyAdEnabled } = useAds();
  const sticky = homeStickyAdEnabled ? (
    <View style={{ maxHeight: STICKY_AD_MAX_HEIGHT, overflow: 'hidden' }} testID="home-sticky-ad">
      <AdmobBanner location="threadListSticky" small collapseWhenNoFill />
    </View>
  ) : null;
  const onIndexChange = useCallback((next: number) => void setIndex(next), [setIndex]);
  const header = useCallback(() => <TopThreadBar />, []);
  const menu = (
    <Pressable onPress={openEditor} style={tw`px-3`} hitSlop={6} accessibilityLabel="编辑大区" testID="home-tab-menu">
      <Ionicons name="menu" size={22} style={tw`text-base-mid`} />
    </Pressable>
  );
  return (
    <CommonCollapsibleTabView
      key={routes.map((route) => route.title).join('|')}
      routes={routes}
      initIndex={index}
      header={header}
      renderScene={renderHomeScene}
      onIndexChange={onIndexChange}
      tabBarTop={sticky}
      tabBarRight={menu}
    />
  );
}
