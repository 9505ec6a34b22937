// The floor of the start-up bench: the libraries any app of this kind starts with (a native
// stack holding bottom tabs, the gesture root, reanimated, safe-area, a query client and a
// FlashList) and nothing of the app's own. It asks for the home tab's first hot-feed page, the
// same request the app makes, and lists it.
import 'react-native-reanimated';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { AppRegistry, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The forum's address comes with the page ("?api="): an address inlined at build time can
// outlive its devserver in the bundler's cache.
const API = new URLSearchParams(window.location.search).get('api');
const HOT_PAGE = '/api/threads?with_post=1&type=hot&ps=20&includes=images,forum_name,topic_tag,last_reply&pg=1';

const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Row({ item, index }) {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 12 }} testID={index === 0 ? 'floor-first-row' : undefined}>
      <Text>{item.subject}</Text>
    </View>
  );
}

function Hot() {
  const { data } = useQuery({ queryKey: ['hot'], queryFn: () => fetch(`${API}${HOT_PAGE}`).then((res) => res.json()) });
  return <FlashList data={data?.threads ?? []} renderItem={Row} keyExtractor={(item) => String(item.tid)} />;
}

const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="hot" component={Hot} options={{ title: '热门' }} />
    <Tab.Screen name="me" component={View} options={{ title: '我' }} />
  </Tab.Navigator>
);

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="tabs" component={Tabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
