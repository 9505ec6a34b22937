/*
 * Draws one row for each class string in a fixed list: a swatch painted with it and its text, for
 * checking colours in both schemes.
 */
import { Text, View } from 'react-native';
import { tw } from '@/ui';

const SWATCHES = ['bg-primary', 'bg-white dark:bg-black'];

export default function ColorsPage() {
  return (
    <View style={tw`p-4`}>
      {SWATCHES.map((cls) => (
        <View key={cls} style={tw`mb-2 flex-row items-center`}>
          <View style={[tw`mr-3 h-8 w-8 rounded border border-gray-300`, tw`${cls}`]} />
          <Text style={tw`text-black dark:text-white`}>{cls}</Text>
        </View>
      ))}
    </View>
  );
}
