// What the college and program pages share: their two tabs and the small head buttons.
import { Pressable, Text } from 'react-native';
import { tw, useColorScheme } from '@/ui';

/** A reply that came without the record the page draws its head from. */
export const RECORD_MISSING_TEXT = '加载失败';

export function pageTabs(reviewsTitle: string) {
  return [
    { key: 'intro', title: '简介概况' },
    { key: 'rate', title: reviewsTitle },
  ] as const;
}

export function HeadButton({ title, tone, onPress }: { title: string; tone: 'orange' | 'green'; onPress: () => void }) {
  useColorScheme();
  return (
    <Pressable role="button" onPress={onPress} style={tw`ml-2 rounded-full px-3 py-1 ${tone === 'orange' ? 'bg-orange' : 'bg-green'}`}>
      <Text style={tw`text-xs font-semibold text-white`}>{title}</Text>
    </Pressable>
  );
}
