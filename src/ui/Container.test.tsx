/*
 * Renders Container and its back button, mainly inside a real native stack, and checks what
 * reaches the screen. `inStack` passes the frame under test through a context to a stack that
 * starts on "Detail" with no history, which is the state that makes the back button fall back to
 * "Root". The history case builds its own stack, since it has to arrive at "Detail" from another
 * screen. Stack cases wait with a `findBy` query before they assert that something is absent.
 */
import '@/core/testing/fakes';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Container } from '.';

const Stack = createNativeStackNavigator();

/**
 * Builds a screen whose text names its route, so a test can tell from "Root content" where
 * navigation ended.
 */
function mountMock(name: string) {
  return function Screen() {
    return <Text>{`${name} content`}</Text>;
  };
}

// The frame under test is the first screen of a stack, as when opened by a deep link.
const Frame = createContext<ReactElement | null>(null);
/**
 * Defined once at module level, so a rerender with another frame reaches the mounted screen
 * through the context and does not remount it.
 */
const FrameScreen = () => useContext(Frame);

/**
 * "Root" is registered but not visited: `initialRouteName` makes "Detail" the only entry, so going
 * back is impossible.
 */
const inStack = (frame: ReactElement) => (
  <Frame.Provider value={frame}>
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Detail" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root" component={mountMock('Root')} />
        <Stack.Screen name="Detail" component={FrameScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  </Frame.Provider>
);

describe('Container', () => {
  it('mounts no children while loading: the bar and a spinner instead', async () => {
    const mounted = jest.fn();
    function Child() {
      mounted();
      return <Text>正文</Text>;
    }
    const { rerender } = render(
      inStack(
        <Container title="帖子" loading>
          <Child />
        </Container>,
      ),
    );
    // The title has to be on screen first; before that, an uncalled `mounted` would prove nothing.
    await screen.findByText('帖子');
    expect(mounted).not.toHaveBeenCalled();
    expect(screen.getByTestId('container-loading')).toBeTruthy();
    expect(screen.getByText('帖子')).toBeTruthy();
    // The same tree without `loading` shows that the children mount as soon as the flag is
    // dropped.
    rerender(
      inStack(
        <Container title="帖子">
          <Child />
        </Container>,
      ),
    );
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(screen.queryByTestId('container-loading')).toBeNull();
  });

  it('keeps the status-bar strip in the bar colour without a header', () => {
    // Needs no navigator: without a header the back button is not mounted, so its navigation hook
    // does not run.
    render(<Container noHeader topColor="primary" title="看不见" />);
    expect(screen.queryByTestId('container-bar')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.getByTestId('container-top-strip')).toHaveStyle({ backgroundColor: '#497b89' });
  });

  it.each([
    ['white', '#FFFFFF'],
    ['gray', '#F2F2F2'],
    ['primary', '#497b89'],
  ] as const)('paints strip and bar for topColor %s', async (topColor, color) => {
    render(inStack(<Container topColor={topColor} title="标题" />));
    expect(await screen.findByTestId('container-bar')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('container-top-strip')).toHaveStyle({ backgroundColor: color });
  });

  it('puts `left` in place of the back button and `right` at the end', async () => {
    render(inStack(<Container title="标题" left={<Text>关闭</Text>} right={<Text>更多</Text>} />));
    // Waits for the right-hand text, so the missing back button is checked on a drawn bar.
    expect(await screen.findByText('更多')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
  });
});

describe('BackButton', () => {
  it('goes to "Root" when the screen is the first in the stack', async () => {
    render(inStack(<Container title="深链打开" />));
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(await screen.findByText('Root content')).toBeTruthy();
  });

  it('goes back when there is history', async () => {
    // The first screen of this stack; its press pushes "Detail" on top and so gives the back
    // button some history.
    function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('Detail')}>打开</Text>;
    }
    const Detail = () => <Container title="详情" />;
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Root" component={mountMock('Root')} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('打开'));
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(await screen.findByText('打开')).toBeTruthy();
    // "Root" is registered here as well, so a wrong jump to it would show its text and fail this
    // check.
    expect(screen.queryByText('Root content')).toBeNull();
  });
});
