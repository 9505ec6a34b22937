/*
 * Shows recommended threads in tabs, one per span of days. A tab's key is its span as text: the
 * scene renderer turns it into a number with rangeOf, and TopThreadList runs a paged query for it.
 * A row opens the link in its record rather than a thread screen by id.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, readNumber, type TopThreadRecord } from '@/core/api';
import { openUrl, Time } from '@/content';
import { AvatarThumbnail, CommonFlashList, Container, tw, useColorScheme } from '@/ui';
import { CommonTabView } from '@/ui/tabs';

/**
 * A key is both the tab's identity and its number of days, so a new entry needs a positive whole
 * number; another key would load the one-day list.
 */
export const TOP_RANGES = [
  { key: '1', title: '今日推荐' },
  { key: '7', title: '本周推荐' },
  { key: '30', title: '本月推荐' },
  { key: '180', title: '全部推荐' },
] as const;

/** The range in days a tab asks for (1 when the key is not a number). */
export function rangeOf(key: string): number {
  // Text that reads as a number can still be no usable range: "30" gives 30, while "0", "-7" and
  // "1.5" give 1.
  const range = readNumber(key);
  return range !== undefined && Number.isInteger(range) && range > 0 ? range : 1;
}

export const TopThreadItem = memo(function TopThreadItem({ thread }: { thread: TopThreadRecord }) {
  useColorScheme();
  return (
    <Pressable
      testID={`top-thread-${thread.id}`}
      onPress={() => void openUrl(thread.link)}
      style={tw`flex-row border-b border-base-border bg-base-white px-4 py-3`}
    >
      <View style={tw`flex-1 justify-between pr-3`}>
        <Text numberOfLines={2} style={tw`text-base font-medium text-base-content`}>
          {thread.subject}
        </Text>
        <View style={tw`mt-2 flex-row items-center gap-2`}>
          <AvatarThumbnail
            uid={thread.authorid}
            author={thread.author}
            authorSingleLine
            containerStyle={tw`shrink flex-row items-center`}
            style={tw`h-[18px] w-[18px] rounded-full`}
            authorStyle={tw`ml-1 text-xs text-base-mid`}
          />
          <Time timestamp={thread.starttime} fromNow style={tw`text-xs text-base-light`} />
        </View>
      </View>
      {thread.image ? <Image source={{ uri: thread.image }} style={tw`h-20 w-1/3 rounded`} contentFit="cover" /> : null}
    </Pressable>
  );
});

/**
 * The range goes to the query unchecked, so a value that comes from a key has to pass through
 * rangeOf first.
 */
export function TopThreadList({ range = 1 }: { range?: number }) {
  const result = api.thread.getDailyTop(range).useInfiniteQuery();
  return (
    <CommonFlashList
      queryResult={result}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <TopThreadItem thread={item} />}
    />
  );
}

export function TopThreadsScreen() {
  useColorScheme();
  // Needs no dependencies, as the scene is built from the route alone; the tab view gets the same
  // function on each render.
  const renderScene = useCallback(({ route }: { route: { key: string } }) => <TopThreadList range={rangeOf(route.key)} />, []);
  return (
    <Container title="置顶推荐" topColor="primary" bgColor="white">
      <CommonTabView routes={TOP_RANGES} renderScene={renderScene} />
    </Container>
  );
}
