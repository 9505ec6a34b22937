// One thread of the forum list. A stand-in for the shared thread card until it lands.
import { Pressable, Text, View } from 'react-native';
import type { ThreadRowRecord } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { Time } from '@/content';
import { tw, useColorScheme } from '@/ui';

/**
 * The whole card is one press target that opens the thread by `item.tid`. The subject is held to
 * two lines and the author to one; of that lower line only the author may shrink, so a long name
 * gives way to the time and the reply count. A null or missing `replies` reads as 0.
 */
export function ForumThreadRow({ item }: { item: ThreadRowRecord }) {
  useColorScheme();
  return (
    <Pressable
      testID="forum-thread"
      role="link"
      onPress={() => pushScreen('ThreadScreen', { tid: item.tid })}
      style={tw`mx-2 mt-2 rounded-lg bg-base-white px-3 py-2.5`}
    >
      <Text numberOfLines={2} style={tw`text-base font-semibold text-base-content`}>
        {item.subject}
      </Text>
      <View style={tw`mt-1.5 flex-row items-center`}>
        <Text numberOfLines={1} style={tw`mr-2 shrink text-xs text-base-mid`}>
          {item.author}
        </Text>
        <Time timestamp={item.dateline} />
        <Text style={tw`ml-auto text-xs text-base-light`}>{`${item.replies ?? 0} 回复`}</Text>
      </View>
    </Pressable>
  );
}
