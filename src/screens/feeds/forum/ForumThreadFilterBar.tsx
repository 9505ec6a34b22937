// The bar that sticks above the forum's threads: filter button, type chip, order select and
// the chips of the classification values.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { IForumSortOrder, forumSortOrderLabels } from '@/core/config';
import { showModal } from '@/core/feedback';
import { PRIMARY_COLOR, Select, tw, useColorScheme } from '@/ui';
import { hasFilters, useCachedForumHead } from './forumHead';
import { removeOption, removeType, useThreadFilterForFid } from './threadFilter';

/**
 * Built once when the module loads, in the key order of the label table. Object.keys returns plain
 * strings, hence the cast back to the order type.
 */
const ORDER_OPTIONS = (Object.keys(forumSortOrderLabels) as IForumSortOrder[]).map((value) => ({ value, label: forumSortOrderLabels[value] }));

/**
 * Keeps no order of its own; a choice goes up through `onSelectOrder` and comes back as
 * `sortOrder`.
 */
export function ForumSordOrderBar({ sortOrder, onSelectOrder }: { sortOrder: IForumSortOrder; onSelectOrder: (order: IForumSortOrder) => void }) {
  return (
    <View testID="forum-order-select">
      <Select options={ORDER_OPTIONS} defaultValue={sortOrder} width="w-[110px]" onSelect={(option) => onSelectOrder(option.value)} />
    </View>
  );
}

/**
 * Until the head is available, and for forums without filters, this is plain text that cannot be
 * pressed, so the modal opens only where there is something to choose.
 */
export function ThreadFilterButton({ fid }: { fid: number }) {
  const head = useCachedForumHead(fid);
  if (!hasFilters(head)) {
    return <Text style={tw`text-sm text-base-mid`}>全部帖子</Text>;
  }
  return (
    <Pressable
      testID="thread-filter-button"
      role="button"
      onPress={() => void showModal('ThreadFilterModal', { fid })}
      style={tw`flex-row items-center rounded border border-primary px-2 py-1`}
    >
      <AntDesign name="filter" size={13} color={PRIMARY_COLOR} />
      <Text style={tw`ml-1 text-xs text-primary`}>按分类信息筛选</Text>
    </Pressable>
  );
}

/**
 * The whole chip is the button, not just the cross, and its spoken label therefore says that
 * pressing removes the value.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} role="button" aria-label={`移除 ${label}`} onPress={onPress} style={tw`mr-2 flex-row items-center rounded-full bg-base-100 px-2.5 py-1`}>
      <Text numberOfLines={1} style={tw`text-xs text-base-content`}>
        {label}
      </Text>
      <AntDesign name="close" size={11} color="#999999" style={tw`ml-1`} />
    </Pressable>
  );
}

/**
 * The order comes from the list, which needs it for its query; the filter is not passed in but
 * looked up by `fid`.
 */
export interface ForumThreadFilterBarProps {
  fid: number;
  sortOrder: IForumSortOrder;
  onSelectOrder: (order: IForumSortOrder) => void;
}

/**
 * Two copies can be on screen at once, one as a list row and one stuck at the top. Neither holds
 * state of its own: both read the filter by `fid` and get the same order, so they show the same
 * choice.
 */
export function ForumThreadFilterBar({ fid, sortOrder, onSelectOrder }: ForumThreadFilterBarProps) {
  useColorScheme();
  // A type id of 0 means that no type is chosen and draws no chip. Removing a chip builds new
  // filter data from the current one and stores it whole.
  const { filterData, setFilterData } = useThreadFilterForFid(fid);
  // One [identifier, option] pair per chosen value. The identifier serves as the key and names
  // what to remove; an option with an empty label shows its raw value.
  const values = Object.entries(filterData.options);
  return (
    <View testID="forum-filter-bar" style={tw`border-b border-base-border bg-base-white px-3 py-2`}>
      <View style={tw`flex-row items-center`}>
        <ThreadFilterButton fid={fid} />
        {filterData.type.id !== 0 ? (
          <View style={tw`ml-2 shrink`}>
            <Chip testID="type-chip" label={filterData.type.name} onPress={() => setFilterData(removeType(filterData))} />
          </View>
        ) : null}
        <View style={tw`ml-auto`}>
          <ForumSordOrderBar sortOrder={sortOrder} onSelectOrder={onSelectOrder} />
        </View>
      </View>
      {values.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-2`}>
          {values.map(([identifier, option]) => (
            <Chip
              key={identifier}
              testID="value-chip"
              label={option.valueLabel || option.value}
              onPress={() => setFilterData(removeOption(filterData, identifier))}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
