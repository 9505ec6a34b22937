// A controlled multi-line input with nothing around it: the baseline the composer bench
// compares a keystroke in the thread body with.
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { tw } from '@/ui';

export default function BareInputPage() {
  const [text, setText] = useState('');
  return (
    <View testID="gallery-bare-input" style={tw`flex-1 bg-white dark:bg-[#1C1C1C]`}>
      <TextInput testID="bare-input" multiline scrollEnabled={false} value={text} onChangeText={setText} style={tw`min-h-[180px] px-4 py-3 text-base`} />
    </View>
  );
}
