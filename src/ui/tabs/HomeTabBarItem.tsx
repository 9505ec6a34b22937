// One item of the home tab row: its label fades with the pager's position and an orange
// bar marks the active tab.
import { Pressable, Text, View } from 'react-native';
import { TABBAR_HEIGHT, type HomeTabBarItemProps } from './homeTabBarItemCore';
import { TabLabelFade } from './TabLabelFade';

export { TABBAR_HEIGHT, tabLabelOpacity, type HomeTabBarItemProps } from './homeTabBarItemCore';

export function HomeTabBarItem<T extends string = string>(props: HomeTabBarItemProps<T>) {
  // Names taken out here do not reach Pressable through `rest`. The whole `props` object is still
  // needed for a label function, which therefore sees undefined, not the defaults below, for
  // colours the caller left out.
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
  // A given `focused` wins, false included, because ?? passes over only null and undefined.
  // Otherwise the nearest tab is active: at position 1.4, item 1 is 0.4 away and active, item 2 is
  // 0.6 away and not; at exactly 1.5 neither is. The position is read while rendering, so colour,
  // weight and bar change only when the item renders again.
  const active = focused ?? Math.abs(indexDecimal.value - index) < 0.5;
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
      <TabLabelFade position={indexDecimal} index={index} inactiveOpacity={inactiveOpacity}>
        {typeof label === 'function' ? (
          label(props)
        ) : (
          <Text style={[{ fontSize: 15, color: active ? activeColor : inactiveColor, fontWeight: active ? '700' : '400' }, labelStyle]}>{label}</Text>
        )}
      </TabLabelFade>
      <View style={{ width: 24, height: 4, marginTop: 4, borderRadius: 2, backgroundColor: '#ff8c00', opacity: active ? 1 : 0 }} />
    </Pressable>
  );
}
