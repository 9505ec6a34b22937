/*
 * Shows the directory as two tabs, forums and topics, under a bar with the avatar, the tab titles,
 * search and notifications. The screen owns the index: a tap on a title calls `jumpTo`, the tab
 * view answers through `onIndexChange`, and the new index comes back to the scenes and the bar as
 * navigation state. Search passes the login check first and then opens the search screen that
 * belongs to the focused tab.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { navigate } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { AvatarThumbnail, Container, tw, useColorScheme } from '@/ui';
import { NotificationButton } from '@/widgets/buttons';
import { AllTags } from '../tags/AllTags';
import { AllForums } from './AllForums';

/**
 * The keys steer two choices elsewhere: any key but `forum` draws `AllTags`, and any key but `tag`
 * searches forums. A further tab needs both places extended. `as const` keeps the keys literal, so
 * `DirectoryRoute` is a union of exactly these entries.
 */
export const DIRECTORY_TABS = [
  { key: 'forum', title: '版块' },
  { key: 'tag', title: '话题' },
] as const;

type DirectoryRoute = (typeof DIRECTORY_TABS)[number];
export const SEARCH_LOGIN_REASON = '登录后进行搜索';

/** Where the search icon leads from the focused tab. */
export function searchTargetOf(tabKey: string): [string, Record<string, unknown> | undefined] {
  return tabKey === 'tag' ? ['TagSearchScreen', { tagName: '' }] : ['ForumSearchScreen', undefined];
}

export interface TabBarProps {
  navigationState: NavigationState<DirectoryRoute>;
  jumpTo: (key: string) => void;
}

export function TabBar({ navigationState, jumpTo }: TabBarProps) {
  useColorScheme();
  const navigation = useNavigation();
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const focused = navigationState.routes[navigationState.index];
  // A rejected login check is swallowed, so it does not surface as an unhandled promise rejection;
  // the user simply stays where they are.
  const openSearch = () =>
    void checkLogin({
      reason: SEARCH_LOGIN_REASON,
      // `focused` belongs to the render in which the icon was pressed, so the search matches that
      // tab however long the login takes.
      onSuccess: () => {
        const [route, params] = searchTargetOf(focused.key);
        navigate(route, params);
      },
    }).catch(() => undefined);
  // The blocks at both ends have the same width, which keeps the titles centred. Without a user
  // the avatar is asked for uid 0.
  return (
    <View style={tw`h-12 flex-row items-center bg-base-white px-3`}>
      <View testID="open-drawer" style={tw`w-16`}>
        <AvatarThumbnail
          uid={user?.uid ?? 0}
          style={[tw`rounded-full`, { width: 30, height: 30 }]}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      </View>
      <View style={tw`flex-1 flex-row items-end justify-center gap-6`}>
        {navigationState.routes.map((route) => {
          const active = route.key === focused.key;
          return (
            <Pressable
              key={route.key}
              testID={`directory-tab-${route.key}`}
              role="tab"
              aria-selected={active}
              onPress={() => jumpTo(route.key)}
              style={tw`items-center`}
            >
              <Text style={active ? tw`text-lg font-bold text-primary` : tw`text-base text-base-light`}>{route.title}</Text>
              <View style={[tw`mt-0.5 h-1 w-5 rounded-full`, active ? tw`bg-orange` : tw`bg-transparent`]} />
            </Pressable>
          );
        })}
      </View>
      <View style={tw`w-16 flex-row items-center justify-end gap-3`}>
        <Pressable testID="directory-search" role="button" hitSlop={8} onPress={openSearch}>
          <AntDesign name="search" size={20} color="#999999" />
        </Pressable>
        <NotificationButton />
      </View>
    </View>
  );
}

export function AllForumsScreen() {
  const [index, setIndex] = useState(0);
  // Reads nothing but the route it is given, so the empty dependency list holds and the tab view
  // gets the same function on each redraw.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: DirectoryRoute }) => (route.key === 'forum' ? <AllForums /> : <AllTags />),
    [],
  );
  // The routes are spread into a new array because the constant is readonly and the tab view's
  // state wants a mutable one. With `lazy`, the topics tab is not mounted until it is first
  // opened, and with swiping off the titles in the bar are the way to switch.
  return (
    <Container noHeader bgColor="white">
      <TabView<DirectoryRoute>
        navigationState={{ index, routes: [...DIRECTORY_TABS] }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <TabBar navigationState={props.navigationState} jumpTo={props.jumpTo} />}
        lazy
        swipeEnabled={false}
        animationEnabled={false}
      />
    </Container>
  );
}
