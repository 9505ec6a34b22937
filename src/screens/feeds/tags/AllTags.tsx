/*
 * Shows the tag categories as a bar of pills above tab scenes, each scene a TagList for its
 * category. The selected index is the one piece of state: a pill press goes through jumpTo, the
 * tab view reports back through onIndexChange, and the index then highlights the pill. Scenes are
 * lazy, so a category's list mounts when its tab is first reached.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { tagCategories } from '@/core/config';
import { tw, useColorScheme } from '@/ui';
import { TagList } from './TagList';

interface CategoryRoute {
  /**
   * The category id as text, since the tab view wants string keys. renderScene parses it back, so
   * it has to stay a decimal number.
   */
  key: string;
  title: string;
}

export const CATEGORY_ROUTES: readonly CategoryRoute[] = tagCategories.map((c) => ({ key: String(c.id), title: c.name }));

export function AllTags() {
  useColorScheme();
  // Read through the hook so that the pills resize with the window: a width of 390 gives (390 -
  // 40) / 5 = 70 each.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: [...CATEGORY_ROUTES] }), [index]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CategoryRoute }) => <TagList selectCategoryId={parseInt(route.key, 10)} />,
    [],
  );
  // Six pills a fifth of the width each do not fit: the bar scrolls sideways.
  const pillWidth = (width - 40) / 5;
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderScene={renderScene}
      lazy
      animationEnabled={false}
      renderTabBar={({ jumpTo }) => (
        <View style={tw`bg-base-white py-2`}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-3`}>
            {CATEGORY_ROUTES.map((route, i) => {
              const active = i === index;
              return (
                <Pressable
                  key={route.key}
                  testID={`tag-category-${route.key}`}
                  role="tab"
                  aria-selected={active}
                  onPress={() => jumpTo(route.key)}
                  style={[tw`items-center rounded-full py-1`, active ? tw`bg-primary` : tw`bg-transparent`, { width: pillWidth }]}
                >
                  <Text style={active ? tw`text-sm font-bold text-white` : tw`text-sm text-base-content`}>{route.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    />
  );
}
