// A small switch button for the settings tab's row of switches.
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { tw } from '@/ui';
import { toggleLabel, toggleNext, type ToggleValue } from './toggle';

export interface ToggleProps<V extends ToggleValue> {
  /**
   * One text for all values, or a list: on then off for a boolean, otherwise one text per option
   * at the same index.
   */
  title: string | readonly string[];
  options?: readonly V[];
  value: V;
  /**
   * The value drawn as switched on; with "dark", both "system" and "light" look off.
   */
  activeValue?: V;
  onChange?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

/**
 * Holds no state: a press only reports the next value, and the look changes once the parent passes
 * it back. The default of true lets boolean toggles omit activeValue.
 */
export function Toggle<V extends ToggleValue>({ title, options = [], value, activeValue = true as V, onChange = noop, style, testID }: ToggleProps<V>) {
  const active = value === activeValue;
  const label = toggleLabel(title, value, options);
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={active}
      aria-label={label.replace('\n', '')}
      onPress={() => onChange(toggleNext(value, options) as V)}
      style={[
        tw`flex-1 items-center justify-center rounded-lg border py-1.5`,
        active ? tw`border-green bg-green` : tw`border-green/40`,
        style,
      ]}
    >
      <Text style={[tw`text-center text-xs`, active ? tw`text-white` : tw`text-green`]}>{label}</Text>
    </Pressable>
  );
}
