// A field whose value is picked in a sheet: the value or "选择", and a cross that clears it.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, Text, View } from 'react-native';
import { PLACEHOLDER_COLOR, tw, useColorScheme } from '@/ui';

/**
 * The button keeps no text of its own. The owner must empty `text` in onClear, or the value and
 * its cross stay on screen.
 */
export interface PickerFieldButtonProps {
  text: string;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}

/**
 * The cross is a sibling of the opening button, not its child, so pressing it does not also open
 * the picker. Its id is derived from the field's: "college-select-field" gives
 * "college-select-field-clear".
 */
export function PickerFieldButton({ text, onPress, onClear, testID }: PickerFieldButtonProps) {
  useColorScheme();
  return (
    <View style={tw`flex-row items-center rounded border border-base-border px-2`}>
      <Pressable testID={testID} role="button" onPress={onPress} style={tw`flex-1 py-1`}>
        <Text numberOfLines={2} style={text ? tw`text-sm text-base-content` : [tw`text-sm`, { color: PLACEHOLDER_COLOR }]}>
          {text || '选择'}
        </Text>
      </Pressable>
      {text ? (
        <Pressable testID={`${testID}-clear`} role="button" aria-label="清除" onPress={onClear} hitSlop={8} style={tw`pl-2`}>
          <AntDesign name="close-circle" size={14} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
}
