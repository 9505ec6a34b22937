// Routes whose screens are not built yet land here, so that every link already opens
// something: the route's name and the parameters it was opened with.
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { tw } from '@/ui';
import { navigationRef } from '@/core/navigation';

function paramLines(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params).map(([key, value]) => `${key}: ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
}

interface PlaceholderProps {
  /** The component the route will show, when it differs from the route name. */
  component?: string;
  /** Tabs whose header opens the drawer. */
  drawerButton?: boolean;
  /** Stack screens get a way back. */
  backButton?: boolean;
}

export function PlaceholderBody({ component, drawerButton, backButton }: PlaceholderProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const lines = paramLines(route.params);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (navigationRef.isReady()) navigationRef.navigate('Root');
  };
  return (
    <ScrollView
      testID="route-placeholder"
      contentContainerStyle={tw`grow items-center justify-center p-6`}
      style={tw`bg-white dark:bg-black`}
    >
      <Text testID="route-name" style={tw`text-xl font-bold text-black dark:text-white`}>
        {route.name}
      </Text>
      {component && component !== route.name ? <Text style={tw`mt-1 text-gray-500`}>{component}</Text> : null}
      <View testID="route-params" style={tw`mt-3 items-center`}>
        {lines.map((line) => (
          <Text key={line} style={tw`text-gray-600 dark:text-gray-300`}>
            {line}
          </Text>
        ))}
      </View>
      {drawerButton ? (
        <Pressable
          testID="open-drawer"
          role="button"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={tw`mt-6 rounded-lg border border-primary px-5 py-2`}
        >
          <Text style={tw`text-primary`}>打开侧边栏</Text>
        </Pressable>
      ) : null}
      {backButton ? (
        <Pressable testID="go-back" role="button" onPress={goBack} style={tw`mt-6 rounded-lg border border-primary px-5 py-2`}>
          <Text style={tw`text-primary`}>返回</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** The stack screen of a route not built yet. */
export function RoutePlaceholder() {
  return <PlaceholderBody backButton />;
}

/** A tab screen not built yet; `component` names the screen the tab will show. */
export function tabPlaceholder(component: string, drawerButton = false) {
  function TabPlaceholder() {
    return <PlaceholderBody component={component} drawerButton={drawerButton} />;
  }
  TabPlaceholder.displayName = `${component}Placeholder`;
  return TabPlaceholder;
}
