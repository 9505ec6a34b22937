// The way in to the assistant chat until the developer screen has its button.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { tw } from '@/ui';
import type { RootStackParamList } from '@/core/navigation';

/**
 * A single button that opens the chat screen without params. It takes the navigation object from
 * context, so it has to be rendered inside a navigator. The param list in the hook's type lets the
 * compiler check the route name.
 */
export default function AIChatEntryPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={tw`p-4`}>
      <Pressable
        testID="open-ai-chat"
        role="button"
        onPress={() => navigation.navigate('AIChatScreen')}
        style={tw`rounded border border-primary px-4 py-3`}
      >
        <Text style={tw`text-primary dark:text-blue`}>AI Chat</Text>
      </Pressable>
    </View>
  );
}
