// A topic tag with its picture or category icon, its category name and the follow button.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';
import { FavoriteTagButton } from '../FollowButtons';
import { CategoryIcon } from '@/screens/shared/categoryIcon';
import { findTagCategory, type SimpleTag } from './tagRows';

export interface SimpleTagItemProps {
  tag: SimpleTag;
  /** Style classes of the row's box, in place of the grey box with a top margin. */
  newStyle?: string;
}

/**
 * Memoised on both props, so callers should pass a newStyle that is a constant string.
 */
export const SimpleTagItem = memo(function SimpleTagItem({ tag, newStyle }: SimpleTagItemProps) {
  useColorScheme();
  // May find nothing. The picture then falls back to an empty box of the image's size, which keeps
  // the names aligned, and the category line stays blank.
  const category = findTagCategory(tag.category);
  // A picture wins over the category icon. newStyle replaces the whole default, margin and colour
  // included, and does not add to it. The follow button sits beside the link and not inside it, so
  // following does not open the tag's screen.
  return (
    <View testID={`simple-tag-${tag.tagid}`} style={tw`flex-row items-center p-3 ${newStyle ?? 'mt-2 rounded-lg bg-base-100'}`}>
      <Pressable role="link" onPress={() => navigate('TagScreen', { tagId: tag.tagid })} style={tw`mr-2 flex-1 flex-row items-center`}>
        {tag.image ? (
          <Image testID="tag-image" source={{ uri: tag.image }} style={tw`h-10 w-10 rounded-lg`} contentFit="cover" />
        ) : category ? (
          <CategoryIcon category={category.id} />
        ) : (
          <View testID="tag-no-icon" style={tw`h-10 w-10`} />
        )}
        <View style={tw`ml-3 flex-1`}>
          <Text numberOfLines={2} style={tw`text-base font-semibold text-primary`}>
            {tag.tagname}
          </Text>
          <Text testID="tag-category-name" style={tw`mt-0.5 text-xs text-base-light`}>
            {category?.name ?? ''}
          </Text>
        </View>
      </Pressable>
      <FavoriteTagButton tagid={tag.tagid} />
    </View>
  );
});
