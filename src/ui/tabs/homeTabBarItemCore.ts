// What both builds of the home tab row's item share: its properties and the label fade.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export const TABBAR_HEIGHT = 48;

/** `inactive` one tab away, 1 on the tab, linear between and held beyond. */
export function tabLabelOpacity(position: number, index: number, inactive: number): number {
  'worklet';
  const distance = Math.min(1, Math.abs(position - index));
  return 1 - distance * (1 - inactive);
}

export interface HomeTabBarItemProps<T extends string = string> extends Omit<PressableProps, 'onPress' | 'onLayout' | 'style' | 'children'> {
  name: T;
  index: number;
  onPress: (name: T) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  scrollEnabled?: boolean;
  /** The pager's fractional position (a shared value on devices, a plain holder in the browser). */
  indexDecimal: SharedValue<number> | { value: number };
  label: string | ((props: HomeTabBarItemProps<T>) => ReactNode);
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeColor?: string;
  inactiveColor?: string;
  inactiveOpacity?: number;
  pressColor?: string;
  pressOpacity?: number;
  /** Whether the container's selected index is this item's. */
  focused?: boolean;
}

