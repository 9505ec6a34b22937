/*
 * Draws one row per colour name, using the name as background, text and border in turn. The class
 * names are put together at run time from the keys of the two colour tables, so a colour added to
 * either table gets its row without a change here.
 */
import { ScrollView, Text, View } from 'react-native';
import { tw , FIXED_COLORS, SCHEME_COLORS, useColorScheme } from '@/ui';

const NAMES = [...Object.keys(SCHEME_COLORS), ...Object.keys(FIXED_COLORS)];

export default function PalettePage() {
  // Called only for its subscription: the swatches are redrawn when the scheme changes.
  useColorScheme();
  return (
    <ScrollView contentContainerStyle={tw`p-4`} style={tw`bg-base-white`}>
      {NAMES.map((name) => (
        <View key={name} testID={`swatch-${name}`} style={tw`mb-2 flex-row items-center`}>
          <View style={tw`mr-3 h-8 w-8 rounded border border-base-border bg-${name}`} />
          <Text style={tw`w-28 text-sm text-base-content`}>{name}</Text>
          <Text style={tw`text-sm text-${name}`}>文字 Aa</Text>
          <View style={tw`ml-3 h-6 w-12 rounded border-2 border-${name}`} />
        </View>
      ))}
    </ScrollView>
  );
}
