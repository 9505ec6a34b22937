// The admissions layout's first tab: the home header, the latest results and the database
// strip as the collapsing header, and the followed, popular and newest study-abroad threads.
import { useCallback } from 'react';
import { View } from 'react-native';
import { PreventLeftSwiping, tw, useColorScheme } from '@/ui';
import { CommonCollapsibleTabView } from '@/ui/tabs';
import { SubscribedThreadList, ThreadList } from '@/screens/feeds/ThreadList';
import { HomeScreenHeader } from '@/screens/feeds/home/HomeScreenHeader';
import { OfferTopBar } from './OfferTopBar';

export const OFFER_HOME_TITLE = 'Admora';
/** The study-abroad forum group. */
export const OFFER_GROUP_ID = 257;

export const OFFER_HOME_TABS = [
  { key: 'subscribed', title: '关注' },
  // An empty order leaves the server's own.
  { key: 'offer_threads', title: '热门', sortOrder: '' },
  { key: 'offer_threads_new', title: '新帖', sortOrder: 'time_desc' },
] as const;

type OfferHomeTab = (typeof OFFER_HOME_TABS)[number];

function renderScene({ route }: { route: OfferHomeTab }) {
  if (route.key === 'subscribed') return <SubscribedThreadList tabRender />;
  return <ThreadList type="group" filter={OFFER_GROUP_ID} sortOrder={route.sortOrder} tabRender />;
}

export function OfferHomeScreen() {
  useColorScheme();
  const header = useCallback(() => <OfferTopBar />, []);
  return (
    <View style={tw`flex-1 bg-base-100`} testID="offer-home-screen">
      <HomeScreenHeader title={OFFER_HOME_TITLE} />
      <CommonCollapsibleTabView routes={OFFER_HOME_TABS} initIndex={0} header={header} renderScene={renderScene} />
      <PreventLeftSwiping />
    </View>
  );
}
