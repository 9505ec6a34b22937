// A college of the database: its head, its figures, its ranks and how many reviews it has.
import { Pressable, Text, View } from 'react-native';
import type { CollegeRecord } from '@/core/api';
import { openScreen } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';
import { CollegeBasicInfo } from './CollegeBasicInfo';
import { MetricsRow } from './MetricsRow';
import { RankView } from './RankView';

/**
 * The whole record goes to MetricsRow, which picks its own figures. The rank and review parts stay
 * in place for a college without them: a null rank leaves an empty badge beside its label.
 */
export function CollegeSearchItem({ college }: { college: CollegeRecord }) {
  useColorScheme();
  // A press opens the college by `short_name`, the same field the search list uses as its row key,
  // so two colleges must not share one.
  return (
    <Pressable
      testID="college-search-item"
      role="button"
      onPress={() => openScreen('OfferCollegeScreen', { shortName: college.short_name, initIndex: 0 })}
      style={tw`mx-3 mb-3 rounded-lg bg-base-white p-3`}
    >
      <CollegeBasicInfo college={college} />
      <MetricsRow record={college} />
      <View style={tw`mt-3 flex-row items-center border-t border-base-border pt-2`}>
        <RankView rank={college.usnews_rank} name="US News" />
        <RankView rank={college.qs_rank} name="QS" />
        <Text style={tw`ml-auto text-xs text-base-mid`}>
          <Text style={tw`text-orange underline`}>{college.rating_count}</Text>条评价
        </Text>
      </View>
    </Pressable>
  );
}
