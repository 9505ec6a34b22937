// A bottom bar's props as the tab navigator hands them over, with its event and navigation recorded.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export interface TabBarPropsOptions {
  /** Whether a listener prevents the tab press. */
  prevent?: boolean;
  /** Accessibility labels by route name. */
  labels?: Record<string, string>;
}

export function tabBarProps(
  routes: readonly string[],
  focused: string,
  { prevent = false, labels = {} }: TabBarPropsOptions = {},
) {
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const descriptors = Object.fromEntries(
    Object.entries(labels).map(([name, label]) => [`${name}-key`, { options: { tabBarAccessibilityLabel: label } }]),
  );
  const props = {
    state: { index: routes.indexOf(focused), routes: routes.map((name) => ({ key: `${name}-key`, name })) },
    descriptors,
    navigation: { emit, navigate },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, navigate };
}
