// Routes whose screens are not built yet land here, so that every link already opens
// something: the route's name and the parameters it was opened with.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { tw } from '@/ui';
import { navigationRef } from '@/core/navigation';

function paramLines(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params).map(([key, value]) => `${key}: ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
}

/** The stack screen of a route not built yet. */
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const lines = paramLines(route.params);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (navigationRef.isReady()) navigationRef.navigate('Root');
  };
  return (
    <ScrollView
      testID="route-placeholder"
      contentContainerStyle={tw`grow items-center justify-center p-6`}
      style={tw`bg-white dark:bg-black`}
    >
      <Text testID="route-name" style={tw`text-xl font-bold text-black dark:text-white`}>
        {route.name}
      </Text>
      <View testID="route-params" style={tw`mt-3 items-center`}>
        {lines.map((line) => (
          <Text key={line} style={tw`text-gray-600 dark:text-gray-300`}>
            {line}
          </Text>
        ))}
      </View>
      <Pressable testID="go-back" role="button" onPress={goBack} style={tw`mt-6 rounded-lg border border-primary px-5 py-2`}>
        <Text style={tw`text-primary`}>返回</Text>
      </Pressable>
    </ScrollView>
  );
}
