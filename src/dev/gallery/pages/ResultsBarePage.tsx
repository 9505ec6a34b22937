// Every reported result in a FlashList with nothing of the results screen around it, the next
// page asked for near the end: the baseline the results bench compares the screen with.
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';
import { Results, type ResultRecord } from '@/core/api';
import { tw } from '@/ui';

const NO_FILTERS = {};

const renderRow = ({ item }: { item: ResultRecord }) => (
  <View testID="results-bare-row" style={tw`border-b border-base-border px-3 py-3`}>
    <Text style={tw`text-sm text-base-content`}>
      {item.noticemethod} / {item.result} {item.outtime}
    </Text>
    <Text style={tw`text-sm font-bold text-base-content`}>{item.program_info.school_name}</Text>
    <Text style={tw`text-sm text-base-mid`}>{item.program_info.program_full_name}</Text>
  </View>
);

export default function ResultsBarePage() {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = Results.list(NO_FILTERS);
  const more = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };
  return (
    <View testID="gallery-results-bare" style={tw`flex-1 bg-base-white`}>
      <FlashList
        data={data}
        renderItem={renderRow}
        keyExtractor={(row) => String(row.id)}
        onEndReached={more}
        onEndReachedThreshold={1}
      />
    </View>
  );
}
