/*
 * Renders the plain tab view with three tabs and checks which scenes get mounted, which tab is
 * selected and how a title is drawn. Scenes report their mounts through an array that showTabs
 * hands back, so a test can tell a newly made scene from one that was kept. Each test lets pending
 * updates settle with an empty async act before it looks at the result.
 */
import '@/core/testing/fakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { jotaiStore, storageAtoms, whenLoaded } from '@/core/state';
import { PRIMARY_COLOR } from '@/ui';
import { CommonTabView, type TabRoute } from '.';

const ROUTES: TabRoute[] = [
  { key: 'followings', title: '关注' },
  { key: 'followers', title: '粉丝' },
  { key: 'blocked', title: '屏蔽' },
];

// The tab view takes its colours from the colour scheme atom, so the stored theme is awaited here
// instead of arriving in the middle of a test.
beforeAll(() => whenLoaded(storageAtoms.theme.atom));

/**
 * The returned array is the live one: scenes mounted after the call still add their names to it.
 */
function showTabs(initIndex?: number) {
  const mounted: string[] = [];
  function Scene({ name }: { name: string }) {
    // A re-render with the same name adds nothing, while a scene unmounted and made again would
    // add its key a second time. `void` drops the number that push returns, because an effect may
    // return only a cleanup function or undefined.
    useEffect(() => void mounted.push(name), [name]);
    return <Text>{`${name}的列表`}</Text>;
  }
  render(
    <Provider store={jotaiStore}>
      <CommonTabView routes={ROUTES} initIndex={initIndex} renderScene={({ route }) => <Scene name={route.key} />} />
    </Provider>,
  );
  return mounted;
}

describe('CommonTabView', () => {
  it.each([
    { initIndex: undefined, opened: 'followings' },
    { initIndex: 1, opened: 'followers' },
  ])('opened at $initIndex makes only the scene of $opened', async ({ initIndex, opened }) => {
    const mounted = showTabs(initIndex);
    await act(async () => undefined);
    expect(mounted).toEqual([opened]);
  });

  it('makes a scene when its tab is first shown and keeps the ones made', async () => {
    const mounted = showTabs(1);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: '关注' }));
    await act(async () => undefined);
    expect(mounted).toEqual(['followers', 'followings']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('关注');
    fireEvent.press(screen.getByRole('tab', { name: '粉丝' }));
    await act(async () => undefined);
    // Going back to a tab already shown leaves the list at two entries, which proves its scene was
    // kept and not remounted.
    expect(mounted).toEqual(['followers', 'followings']);
    expect(screen.getByText('followers的列表')).toBeTruthy();
    expect(screen.queryByText('blocked的列表')).toBeNull();
  });

  // Each tab draws its title twice, focused and not, and fades between the two.
  it('draws a focused title semibold in the primary colour, an unfocused one grey', async () => {
    showTabs(1);
    await act(async () => undefined);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('粉丝');
    const styles = screen.getAllByTestId('tab-label-followers').map((label) => {
      const { color, fontWeight } = StyleSheet.flatten(label.props.style) as TextStyle;
      return { color, fontWeight };
    });
    // Order is free here, since which of the two copies comes first does not matter.
    expect(styles).toEqual(
      expect.arrayContaining([
        { color: PRIMARY_COLOR, fontWeight: '600' },
        { color: '#666666', fontWeight: '400' },
      ]),
    );
  });
});
