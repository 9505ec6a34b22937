// The plain tab view: one tab per reply order, each made when first shown.
import { View } from 'react-native';
import { SortOrder, sortOrderOptions } from '@/core/config';
import { CommonFlashList, tw } from '@/ui';
import { CommonTabView, type TabRoute } from '@/ui/tabs';
import { renderReply, replyKey, useGalleryReplies, useSchemeKey } from './replyRows';

/**
 * Built once at module load, so the array keeps its identity between renders. Each key is the sort
 * order itself, and an order with no matching option shows its raw value as the title.
 */
const ROUTES: TabRoute[] = [SortOrder.TimeAsc, SortOrder.TimeDesc, SortOrder.HotDesc].map((order) => ({
  key: order,
  title: sortOrderOptions.find((o) => o.value === order)?.label ?? order,
}));

/**
 * One tab's list, with its own query for its order. The scheme travels through `extraData` into
 * `renderReply` and on to the memoised row.
 */
function OrderTab({ order }: { order: SortOrder }) {
  const replies = useGalleryReplies(order);
  const scheme = useSchemeKey();
  return (
    <View testID={`gallery-tab-${order}`} style={tw`flex-1`}>
      <CommonFlashList tabRender queryResult={replies} renderItem={renderReply} keyExtractor={replyKey} extraData={scheme} />
    </View>
  );
}

/**
 * The cast from `route.key` holds only while the keys in `ROUTES` come from `SortOrder`.
 */
export default function TabViewPage() {
  return (
    <View testID="gallery-tabs" style={tw`flex-1 bg-white dark:bg-[#1C1C1C]`}>
      <CommonTabView routes={ROUTES} renderScene={({ route }) => <OrderTab order={route.key as SortOrder} />} />
    </View>
  );
}
