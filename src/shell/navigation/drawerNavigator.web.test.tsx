// The browser's drawer navigator itself (devices and the other tests use the library's): its
// status, its actions, its content and the Escape key, over a drawer view that shows what
// it is given.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

jest.mock('react-native-drawer-layout', () => {
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Drawer: (props: { open: boolean; onClose: () => void; renderDrawerContent: () => React.ReactNode; children: React.ReactNode }) => (
      <Box>
        <Box testID={props.open ? 'drawer-open' : 'drawer-closed'}>{props.renderDrawerContent()}</Box>
        <Press testID="overlay" onPress={props.onClose}>
          <Label>overlay</Label>
        </Press>
        {props.children}
      </Box>
    ),
  };
});

/**
 * The explicit .tsx picks the browser's file; a path without extension could resolve to the
 * .native.tsx one under a device preset. requireActual also passes over a mock of this module.
 */
const { createDrawerNavigator } = jest.requireActual<typeof import('./drawerNavigator')>('./drawerNavigator.tsx');

type KeyListener = (event: { key: string }) => void;
/**
 * Stands for the page's keyup listeners. Its size tells how many the navigator has registered at
 * the moment.
 */
const keyListeners = new Set<KeyListener>();
/**
 * Wrapped in act so that the state change a key causes is rendered before the next expectation.
 */
const pressKey = (key: string) => act(() => keyListeners.forEach((listener) => listener({ key })));

// Set before the first render, because the navigator's effect reads document.body as soon as the
// drawer leaves its default status. Only the two body methods that effect calls are given.
beforeAll(() => {
  // The navigator listens for Escape on the page's body.
  (globalThis as { document?: unknown }).document = {
    body: {
      // The event type is ignored, so the set does not tell keyup from another event.
      addEventListener: (_type: string, listener: KeyListener) => keyListeners.add(listener),
      // Removal works by identity: the effect's cleanup has to pass the same function it added, or
      // the size stays at 1.
      removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
    },
  };
});
// Takes the global away again, so that code which checks for `document` does not find this partial
// one afterwards.
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Made once, outside the render helper, so the navigator keeps one component identity across
 * renders.
 */
const Drawer = createDrawerNavigator();

/**
 * Reads the status from the context the navigator provides. Its actions carry no target, so they
 * travel up from the screen to the drawer around it.
 */
function Tabs() {
  const navigation = useNavigation();
  const status = useDrawerStatus();
  return (
    <View>
      <Text testID="status">{status}</Text>
      <Pressable testID="open" onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>
        <Text>open</Text>
      </Pressable>
      <Pressable testID="toggle" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
        <Text>toggle</Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu's text is built from the navigator's state, so "menu of Tabs" shows that the content
 * received a working `navigation`, and its button closes the drawer through the same object.
 */
function renderDrawer() {
  return render(
    <NavigationContainer>
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={({ navigation }) => (
          <Pressable testID="menu-close" onPress={() => navigation.closeDrawer()}>
            <Text>{`menu of ${navigation.getState().routes[0].name}`}</Text>
          </Pressable>
        )}
      >
        <Drawer.Screen name="Tabs" component={Tabs} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

// The tests compare the number of listeners exactly, so each one has to start from an empty set.
afterEach(() => keyListeners.clear());

test('the screen reads the status; the actions open, toggle and close it; the content gets the navigator', async () => {
  renderDrawer();
  expect(await screen.findByTestId('drawer-closed')).toBeTruthy();
  expect(screen.getByTestId('status')).toHaveTextContent('closed');
  expect(screen.getByText('menu of Tabs')).toBeTruthy();

  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('drawer-open')).toBeTruthy();
  expect(screen.getByTestId('status')).toHaveTextContent('open');

  fireEvent.press(screen.getByTestId('menu-close'));
  expect(screen.getByTestId('status')).toHaveTextContent('closed');

  // Toggling starts from closed here, so it has to open the drawer.
  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.getByTestId('status')).toHaveTextContent('open');
  // The overlay closes it.
  fireEvent.press(screen.getByTestId('overlay'));
  expect(screen.getByTestId('drawer-closed')).toBeTruthy();
});

test('Escape closes an open drawer and is heard only while it is open', async () => {
  renderDrawer();
  expect(await screen.findByTestId('drawer-closed')).toBeTruthy();
  // Closed is the default status, and the effect registers nothing while the status equals the
  // default.
  expect(keyListeners.size).toBe(0);

  fireEvent.press(screen.getByTestId('open'));
  expect(keyListeners.size).toBe(1);
  // Another key reaches the listener too, but must leave the drawer open.
  pressKey('Enter');
  expect(screen.getByTestId('status')).toHaveTextContent('open');
  pressKey('Escape');
  expect(screen.getByTestId('status')).toHaveTextContent('closed');
  // The status change runs the effect's cleanup, which removes the listener.
  expect(keyListeners.size).toBe(0);
});
