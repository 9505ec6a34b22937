/*
 * Draws a tag as a card: picture, name, follow button, a line of counts and, when the record
 * carries them, the subjects of its threads. A press on the card navigates to the tag, while a
 * press on a subject is taken by the inner pressable and pushes that thread instead. The follow
 * button gets only the tag id and works out its own state, so the card holds none.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { tagDisplayName, type TagRecord } from '@/core/api';
import { tagCategories } from '@/core/config';
import { navigate, pushScreen } from '@/core/navigation';
import { abbrNum } from '@/core/util';
import { relativeTime } from '@/content';
import { tw, useColorScheme } from '@/ui';
import { CategoryIcon } from './categoryIcon';
import { FollowTagButton } from './FollowTagButton';

export interface DetailTagItemProps {
  /**
   * Only the id and the name are required; each other field may be absent and has a fallback in
   * the card.
   */
  tag: Pick<TagRecord, 'tagid' | 'tagname'> & Partial<TagRecord>;
  style?: StyleProp<ViewStyle>;
}

/** "12个主题 | 1.2万个回复 | 3天前"; a last post in the future gives no time. */
export function tagMetaLine(tag: Partial<Pick<TagRecord, 'thread_count' | 'post_count' | 'lastpost'>>): string {
  // Missing counts read as 0, so an empty record still gives "0个主题 | 0个回复 | " and then whatever
  // `relativeTime` makes of 0.
  return `${abbrNum(tag.thread_count ?? 0)}个主题 | ${abbrNum(tag.post_count ?? 0)}个回复 | ${relativeTime(tag.lastpost ?? 0)}`;
}

export const DetailTagItem = memo(function DetailTagItem({ tag, style }: DetailTagItemProps) {
  useColorScheme();
  // An unknown or absent category gives undefined. The picture wins over the category icon, and
  // with neither an empty box of the picture's size keeps the text column aligned with the other
  // cards.
  const category = tagCategories.find((c) => c.id === tag.category);
  return (
    <Pressable
      testID={`tag-card-${tag.tagid}`}
      onPress={() => navigate('TagScreen', { tagId: tag.tagid })}
      style={[tw`rounded-lg border border-base-border bg-base-white p-3`, style]}
    >
      <View style={tw`flex-row`}>
        {tag.image ? (
          <Image testID="tag-image" source={{ uri: tag.image }} style={tw`h-10 w-10 rounded-lg`} contentFit="cover" />
        ) : category ? (
          <CategoryIcon category={category.id} />
        ) : (
          <View style={tw`h-10 w-10`} />
        )}
        <View style={tw`ml-3 flex-1`}>
          <View style={tw`flex-row items-start`}>
            <Text numberOfLines={2} style={tw`flex-1 text-base font-bold text-primary`}>
              {`# ${tagDisplayName({ tagname: tag.tagname, displayname: tag.displayname })}`}
            </Text>
            <FollowTagButton tagid={tag.tagid} />
          </View>
          <Text numberOfLines={1} style={tw`mt-1 text-xs text-base-light`}>
            {tagMetaLine(tag)}
          </Text>
        </View>
      </View>
      {(tag.threads ?? []).map((thread) => (
        <Pressable
          key={thread.tid}
          testID={`tag-thread-${thread.tid}`}
          onPress={() => pushScreen('ThreadScreen', { tid: thread.tid })}
          style={tw`mt-2`}
        >
          <Text numberOfLines={1} style={tw`text-sm text-base-mid`}>
            {thread.subject}
          </Text>
        </Pressable>
      ))}
    </Pressable>
  );
});
