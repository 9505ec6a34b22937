// Reply count, the reply-order switch and the author-filter banner.
import { useAtom } from 'jotai';
import { Fragment } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { sortOrderOptions } from '@/core/config';
import { sortOrderAtom } from '@/core/state';
import { useThreadFilter } from '../filter';
import { tw } from '@/ui';

export interface PostInfoProps {
  replyCount: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Follows the count in the heading: a `replyCount` of 12 with the default label reads 共12条回复.
   */
  label?: string;
}

/**
 * Both controls only write shared state, and nothing is fetched or sorted here. Whatever lists the
 * replies has to read the same order and filter for a press to have an effect.
 */
export function PostInfo({ replyCount, style, label = '回复' }: PostInfoProps) {
  // The order lives in a shared atom rather than in this component, so the choice survives an
  // unmount and is the same wherever the atom is read from the same store.
  const [order, setOrder] = useAtom(sortOrderAtom);
  // The filter is both the condition for the banner and the name printed in it. Setting it to null
  // removes the banner, and an empty string would show none either.
  const [filter, setFilter] = useThreadFilter();
  return (
    <View testID="post-info" style={[tw`bg-base-white px-3 pb-2 pt-3`, style]}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={tw`text-sm font-semibold text-base-content`}>{`共${replyCount}条${label}`}</Text>
        <View style={tw`flex-row items-center`}>
          {sortOrderOptions.map((option, i) => (
            <Fragment key={option.value}>
              {i > 0 ? <Text style={tw`px-1 text-xs text-base-light`}>|</Text> : null}
              <Pressable
                testID={`order-${option.value}`}
                role="button"
                aria-selected={order === option.value}
                onPress={() => void setOrder(option.value)}
              >
                <Text style={tw`text-xs ${order === option.value ? 'font-semibold text-primary' : 'text-base-mid'}`}>
                  {option.label}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
      {filter ? (
        <Pressable
          testID="filter-banner"
          role="button"
          onPress={() => setFilter(null)}
          style={tw`mt-2 flex-row items-center justify-between rounded bg-base-100 px-3 py-2`}
        >
          <Text style={tw`flex-1 text-xs text-base-content`} numberOfLines={1}>{`当前只显示 ${filter} 的回复`}</Text>
          <Text style={tw`text-xs font-bold text-primary`}>显示全部</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
