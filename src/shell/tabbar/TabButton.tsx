// One tab of a bottom bar: icon above label, the focused tab in the primary colour, an
// optional red dot on the icon.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';
import type { TabRoute } from '@/core/navigation';
import { PRIMARY_COLOR, tw } from '@/ui';
import { RowAntIcon } from '@/ui/icons/RowIcon';

type BarProps = Pick<BottomTabBarProps, 'descriptors' | 'navigation'>;

export interface TabButtonProps extends BarProps {
  route: BottomTabBarProps['state']['routes'][number];
  focused: boolean;
  tab: TabRoute | undefined;
  idleColor: string;
  /** Runs on every press, before the switch. */
  onPress?: () => void;
  /** Shows the dot with this test id. */
  badge?: string | false | null;
}

export function TabButton({ route, focused, descriptors, navigation, tab, idleColor, onPress, badge }: TabButtonProps) {
  const color = focused ? PRIMARY_COLOR : idleColor;
  const press = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    onPress?.();
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  return (
    <Pressable
      testID={`tab-${route.name}`}
      role="tab"
      aria-selected={focused}
      accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel}
      onPress={press}
      style={tw`flex-1 items-center py-1`}
    >
      <View>
        <RowAntIcon name={tab?.icon ?? 'question'} size={25} color={color} />
        {badge ? (
          <View
            testID={badge}
            style={[tw`absolute rounded-full border-2 border-white bg-red`, { width: 10, height: 10, top: -1, right: -3 }]}
          />
        ) : null}
      </View>
      <Text style={[tw`text-xs`, { color }, focused && tw`font-semibold`]}>{tab?.label ?? route.name}</Text>
    </Pressable>
  );
}
