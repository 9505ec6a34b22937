/*
 * Checks that a lazy screen calls its loader only when rendered, shows a spinner in its own place
 * while siblings stay, and then draws the loaded component with the props it was given. The
 * promise is settled by hand, so the loading state can be examined for as long as needed. A second
 * test loads a real screen module through import().
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

describe('lazyScreen', () => {
  test('a loading screen holds its own place only, then the screen shows with its props', async () => {
    // Assigned only once `load` runs, which happens at the first render, so it cannot be called
    // before that.
    let resolve!: (component: ScreenComponent) => void;
    const load = jest.fn(() => new Promise<ScreenComponent>((r) => (resolve = r)));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(
      <View>
        <Text>标签栏</Text>
        <Lazy title="帖子" />
      </View>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByText('标签栏')).toBeTruthy();

    await act(async () => resolve(({ title }: { title: string }) => <Text>{title}</Text>));
    expect(screen.getByText('帖子')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('import() of a screen module works under Jest too', async () => {
    await expect(import('./RoutePlaceholder')).resolves.toHaveProperty('RoutePlaceholder');
  });
});
