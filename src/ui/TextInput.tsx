// The app's text input with its defaults, and the search field built on it.
import AntDesign from '@expo/vector-icons/AntDesign';
import { forwardRef, useState, type ForwardedRef } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';
import { tw } from './styleHelper';
import { Button } from './Button';
import { useColorScheme } from './useColorScheme';

/**
 * Set ahead of the spread props in `TextInput`, so a caller's own `placeholderTextColor` wins over
 * it.
 */
export const PLACEHOLDER_COLOR = '#ABABAB';

export type TextInputProps = RNTextInputProps;

/**
 * The defaults stand before `{...props}`, so a caller can override each of them, while the focus
 * handlers and the style come after it and are merged instead. `style` is last in the array: that
 * is how the search field's `border-0` beats the `border` set here.
 */
export const TextInput = forwardRef(function TextInput(
  { style, onFocus, onBlur, ...props }: TextInputProps,
  ref: ForwardedRef<RNTextInput>,
) {
  useColorScheme();
  const [focused, setFocused] = useState(false);
  return (
    <RNTextInput
      ref={ref}
      autoCorrect={false}
      autoCapitalize="none"
      clearButtonMode="always"
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...props}
      onFocus={(e) => {
        // The border state is set before the caller's handler runs. `onFocus` is taken out of
        // `props`, so passing one adds to this tracking and can't replace it.
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[
        tw`rounded border px-2 py-1 text-sm leading-tight text-base-content`,
        focused ? tw`border-primary dark:border-blue` : tw`border-base-border`,
        style,
      ]}
    />
  );
});

export interface CommonSearchInputProps {
  /**
   * Goes to the inner text field, after its own classes, not to the rounded row around it.
   */
  style?: StyleProp<TextStyle>;
  placeholder?: string;
  value: string;
  /**
   * Receives the typed text and also the empty string from the cancel button.
   */
  setValue: (value: string) => void;
  /** The keyboard's search key. */
  onSubmitEditing?: () => void;
  /** After "取消" has emptied the field. */
  onCancel?: () => void;
}

export function CommonSearchInput({ style, placeholder, value, setValue, onSubmitEditing, onCancel }: CommonSearchInputProps) {
  useColorScheme();
  return (
    <View style={tw`flex-row items-center`}>
      <View style={tw`flex-1 flex-row items-center rounded-full bg-base-100 px-3`}>
        <AntDesign name="search" size={16} color="#999999" />
        <TextInput
          testID="search-input"
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          returnKeyType="search"
          onSubmitEditing={onSubmitEditing}
          style={[tw`flex-1 border-0 bg-transparent py-2`, style]}
        />
      </View>
      {value !== '' ? (
        <Button title="取消" testID="search-cancel" onPress={() => {
            // The field is emptied before `onCancel` runs. If the caller keeps `value` in React
            // state, its `onCancel` closure still sees the old text, since the new state arrives
            // with the next render.
            setValue('');
            onCancel?.();
          }} style={tw`text-base-mid`} containerStyle={tw`pl-3`} />
      ) : null}
    </View>
  );
}
