// The viewer's favourites in four tabs; "新建淘专辑" while the collections tab is shown.
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { readNumber } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useRouteParams } from '@/core/navigation';
import { Container, tw } from '@/ui';
import { CommonTabView } from '@/ui/tabs';
import { MyFavoriteList, type FavoriteListType } from './MyFavoriteList';

/**
 * The order is relied on twice: the route's num is an index into it, and COLLECTIONS_TAB must
 * point at the collections entry.
 */
export const FAVORITE_TABS: readonly { key: FavoriteListType; title: string }[] = [
  { key: 'threads', title: '帖子' },
  { key: 'collections', title: '淘专辑' },
  { key: 'users', title: '用户' },
  { key: 'tags', title: '话题' },
];
const COLLECTIONS_TAB = 1;

/** The tab to start on: `num` when it names one of the four, else the first. */
export function firstFavoriteTab(num: unknown): number {
  const n = readNumber(num);
  // 2 starts on the users, while 4, -1, 1.5 and an unreadable value start on 0. The integer test
  // matters because 1.5 lies within the range yet names no tab.
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < FAVORITE_TABS.length ? n : 0;
}

export function MyFavoriteScreen() {
  const { num } = useRouteParams<'MyFavoriteScreen'>();
  // Read once on mount, so a later change of the route parameter does not move the viewer to
  // another tab.
  const [initIndex] = useState(() => firstFavoriteTab(num));
  // Starts from the same value as the tab view, so the header button is right from the first
  // render; afterwards onIndexChange keeps the two in step.
  const [index, setIndex] = useState(initIndex);
  const renderScene = useCallback(({ route }: { route: (typeof FAVORITE_TABS)[number] }) => <MyFavoriteList type={route.key} />, []);
  const create =
    index === COLLECTIONS_TAB ? (
      <Pressable testID="new-collection" role="button" onPress={() => void showModal('CreateCollectionModal', {})} hitSlop={8}>
        <Text style={tw`text-sm text-white`}>新建淘专辑</Text>
      </Pressable>
    ) : null;
  return (
    <Container title="我的收藏" topColor="primary" right={create}>
      <View testID="my-favorite-screen" style={tw`flex-1`}>
        <CommonTabView routes={FAVORITE_TABS} renderScene={renderScene} initIndex={initIndex} onIndexChange={setIndex} />
      </View>
    </Container>
  );
}
