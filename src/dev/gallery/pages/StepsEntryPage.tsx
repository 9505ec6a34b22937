// The way in to the step board until the developer screen has its button.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { tw } from '@/ui';
import type { RootStackParamList } from '@/core/navigation';

/**
 * The params type ties `navigate` to the root stack's own route names, so renaming `StepsScreen`
 * there fails type checking here. The route is opened without params, so it must keep accepting
 * none.
 */
export default function StepsEntryPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={tw`p-4`}>
      <Pressable
        testID="open-steps"
        role="button"
        onPress={() => navigation.navigate('StepsScreen')}
        style={tw`rounded border border-primary px-4 py-3`}
      >
        <Text style={tw`text-primary dark:text-blue`}>步数排行榜</Text>
      </Pressable>
    </View>
  );
}
