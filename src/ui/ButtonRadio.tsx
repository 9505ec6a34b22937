// A wrapping row (or column) of pills, one of them chosen.
import { Pressable, Text, View } from 'react-native';
import { useState } from 'react';
import { tw } from './styleHelper';
import { useColorScheme } from './useColorScheme';

/**
 * The value comes first and the label second. Code here reads the pair by position, so swapping
 * the two would put the value on screen.
 */
export type RadioOption<V> = readonly [V, string];

export interface ButtonRadioProps<V> {
  options: readonly RadioOption<V>[];
  onPress?: (value: V, label: string) => void;
  /** Only its value counts; later changes are not followed. */
  initValue?: RadioOption<V> | readonly [V, string?];
  /** Classes of an unchosen pill. */
  bgColor?: string;
  /**
   * Only the exact string "row" lays the pills side by side; another string stacks them in a
   * column.
   */
  direction?: 'row' | string;
}

export function ButtonRadio<V>({ options, onPress, initValue, bgColor = 'bg-base-white', direction = 'row' }: ButtonRadioProps<V>) {
  useColorScheme();
  // The seed is read on the first render only. Without `initValue` the choice starts undefined, so
  // no pill with a defined value is marked.
  const [chosen, setChosen] = useState<V | undefined>(initValue?.[0]);
  return (
    <View role="radiogroup" style={[tw`flex-wrap gap-2.5`, direction === 'row' ? tw`flex-row` : tw`flex-col`]}>
      {options.map(([value, label]) => {
        // Strict equality: "1" does not match 1, and object values match by reference.
        const selected = value === chosen;
        return (
          <Pressable
            key={`${String(value)}-${label}`}
            role="radio"
            aria-checked={selected}
            onPress={() => {
              // Runs on a press of the already chosen pill too, and before the choice is stored.
              onPress?.(value, label);
              setChosen(value);
            }}
            style={tw`rounded-full px-3 py-1.5 ${selected ? 'bg-primary' : bgColor}`}
          >
            <Text style={tw`text-sm ${selected ? 'text-white' : 'text-base-content'}`}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
