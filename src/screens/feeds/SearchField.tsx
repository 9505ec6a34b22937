/*
 * Draws the input row of a search screen and holds no text of its own: value and handlers come in
 * through the props and pass straight to the TextInput. Leaving goes through the navigation object
 * of the screen it stands in, so it must be drawn inside a navigator.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, TextInput, tw, useColorScheme, type TextInputProps } from '@/ui';

/** A rounded field with a search icon, and "取消" beside it, which goes back. */
export function SearchField(props: TextInputProps) {
  useColorScheme();
  const navigation = useNavigation();
  // The place of the spread matters: a caller can replace testID and returnKeyType, while style
  // comes after it and overrides one passed in.
  return (
    <View style={tw`flex-row items-center px-4 py-2`}>
      <View style={tw`flex-1 flex-row items-center rounded-full border border-base-border bg-base-100 px-3`}>
        <AntDesign name="search" size={16} color="#999999" />
        <TextInput
          testID="search-input"
          returnKeyType="search"
          {...props}
          style={[tw`flex-1 border-0 bg-transparent py-2`, { outlineWidth: 0 }]}
        />
      </View>
      <Button
        title="取消"
        testID="search-back"
        onPress={() => navigation.goBack()}
        style={tw`text-base-mid`}
        containerStyle={tw`pl-3`}
      />
    </View>
  );
}
