// One item of the home tab row: its label fades with the pager's position and an orange
// bar marks the active tab.
import { Pressable, Text, View, type LayoutChangeEvent, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { ReactNode } from 'react';

/**
 * Sets the height of every item here, so code that lays out around the row can use the same
 * number.
 */
export const TABBAR_HEIGHT = 48;

/** `inactive` one tab away, 1 on the tab, linear between and held beyond. */
export function tabLabelOpacity(position: number, index: number, inactive: number): number {
  'worklet';
  // Capped at one tab, so labels further away do not fade below `inactive`.
  const distance = Math.min(1, Math.abs(position - index));
  // With `inactive` 0.7 and index 1, position 1.25 gives 1 - 0.25 × 0.3 = 0.925, and position 3 is
  // held at 0.7.
  return 1 - distance * (1 - inactive);
}

/**
 * The omitted props are declared again with other types, such as an `onPress` that receives the
 * tab's name. `children` is dropped because `label` supplies the content.
 */
export interface HomeTabBarItemProps<T extends string = string> extends Omit<PressableProps, 'onPress' | 'onLayout' | 'style' | 'children'> {
  name: T;
  index: number;
  onPress: (name: T) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * False makes the items share the row's width equally; left out or true, each is as wide as its
   * content.
   */
  scrollEnabled?: boolean;
  /**
   * The pager's position in tabs, fractions included: 1.5 is halfway between tabs 1 and 2.
   */
  indexDecimal: SharedValue<number>;
  /**
   * A function draws the whole label from the item's props. The default text, with its colours,
   * weight and `labelStyle`, is then not used, but the fade still applies.
   */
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

/**
 * The fade follows the pager frame by frame, while the weight, colour, bar and accessibility state
 * are worked out at render and change with the next one.
 */
export function HomeTabBarItem<T extends string = string>(props: HomeTabBarItemProps<T>) {
  const {
    name,
    index,
    onPress,
    onLayout,
    scrollEnabled,
    indexDecimal,
    label,
    style,
    labelStyle,
    activeColor = 'rgba(0, 0, 0, 1)',
    inactiveColor = 'rgba(0, 0, 0, 1)',
    inactiveOpacity = 0.7,
    pressColor = '#DDDDDD',
    pressOpacity = 1,
    focused,
    ...rest
  } = props;
  // Runs as a worklet whenever the shared value changes, so a swipe fades the label without a
  // React render.
  const labelFade = useAnimatedStyle(() => ({ opacity: tabLabelOpacity(indexDecimal.value, index, inactiveOpacity) }));
  // `focused` wins when given, even if false. Otherwise the nearest tab is active: at 1.6, tab 2
  // is 0.4 away and counts. At exactly 1.5 neither neighbour does.
  const active = focused ?? Math.abs(indexDecimal.value - index) < 0.5;
  // `rest` is spread first so that it cannot replace the handlers and style set here. The bar
  // stays in the layout at opacity 0, which keeps the label from shifting when the tab changes.
  return (
    <Pressable
      {...rest}
      onLayout={onLayout}
      onPress={() => onPress(name)}
      android_ripple={{ borderless: true, color: pressColor }}
      style={({ pressed }) => [
        { height: TABBAR_HEIGHT, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', opacity: pressed ? pressOpacity : 1 },
        scrollEnabled === false ? { flex: 1 } : null,
        style,
      ]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={`home-tab-${name}`}
    >
      <Animated.View style={labelFade}>
        {typeof label === 'function' ? (
          label(props)
        ) : (
          <Text style={[{ fontSize: 15, color: active ? activeColor : inactiveColor, fontWeight: active ? '700' : '400' }, labelStyle]}>{label}</Text>
        )}
      </Animated.View>
      <View style={{ width: 24, height: 4, marginTop: 4, borderRadius: 2, backgroundColor: '#ff8c00', opacity: active ? 1 : 0 }} />
    </Pressable>
  );
}
