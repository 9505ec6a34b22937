// The program database: a search by name under school, major and degree filters.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { dropEmpty, Programs, type OfferFilters } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useRouteParams } from '@/core/navigation';
import { useIsLogin } from '@/core/session';
import { CommonFlashList, CommonSearchInput, Container, FIXED_COLORS, tw, useColorScheme, useDebounce } from '@/ui';
import { filterChips, withoutFilter } from './filterChips';
import { SEARCH_DELAY_MS } from './OfferAllCollegesScreen';
import { OfferProgramFilters } from './OfferProgramFilters';
import { ProgramSearchItem } from './ProgramSearchItem';
import { searchListOf } from './searchPaging';

/**
 * Two inputs drive the search: the typed name, which is debounced, and the filters, which take
 * effect at once. Filters come first from the route, then from the modal or from a chip being
 * removed.
 */
export function OfferAllProgramsScreen() {
  useColorScheme();
  const params = useRouteParams<'OfferAllProgramsScreen'>();
  // Read as a hook on each render, so a sign-in while the screen is open lifts the page limit in
  // `searchListOf`.
  const isLogin = useIsLogin();
  // Taken once: later changes of the params are not followed.
  const [filters, setFilters] = useState<OfferFilters>(() => dropEmpty({ ...params }));
  const [text, setText] = useState('');
  const name = useDebounce(text, SEARCH_DELAY_MS);
  // The filters are spread last, so a `name` among them would win over the typed text.
  const result = Programs.search({ name, ...filters });
  const { queryResult, emptyText } = searchListOf(result, isLogin);
  // Worked out from `filters` on each render and not kept as state, so the chips and the search
  // cannot disagree. With short_name 'CMU' and major '1' the chips read CMU and CS; pressing the
  // first leaves major '1' alone, and the search follows.
  const chips = filterChips(filters);

  // The modal starts from the filters now in force, so opening it and confirming unchanged keeps
  // them.
  const openFilters = () =>
    void showModal('CustomFiltersModal', { FilterView: OfferProgramFilters, defaultValues: filters }).then((values) => {
      // An empty answer keeps the current filters. Otherwise the values replace the whole set and
      // are not merged, so a filter missing from them is gone.
      if (values) setFilters(values);
    });

  // The chip row is left out entirely when no filter is set. Chips are removed through the updater
  // form of `setFilters`, so two quick presses both count.
  return (
    <Container title="项目数据库" topColor="primary" bgColor="gray">
      <View style={tw`bg-base-white px-3 py-2`}>
        <View style={tw`flex-row items-center`}>
          <Pressable testID="program-filter-button" role="button" aria-label="筛选" onPress={openFilters} hitSlop={8} style={tw`mr-3`}>
            <AntDesign name="filter" size={20} color={FIXED_COLORS.orange} />
          </Pressable>
          <View style={tw`flex-1`}>
            <CommonSearchInput value={text} setValue={setText} placeholder="按项目的简称或全称搜索" />
          </View>
        </View>
        {chips.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-2`}>
            {chips.map((chip) => (
              <Pressable
                key={chip.key}
                testID={`program-filter-chip-${chip.key}`}
                role="button"
                onPress={() => setFilters((current) => withoutFilter(current, chip.key))}
                style={tw`mr-2 flex-row items-center rounded-full bg-orange-light px-3 py-1`}
              >
                <Text style={tw`text-xs text-orange`}>{chip.text}</Text>
                <AntDesign name="close" size={10} color={FIXED_COLORS.orange} style={tw`ml-1`} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <CommonFlashList
        testID="program-search-list"
        queryResult={queryResult}
        emptyText={emptyText}
        contentContainerStyle={tw`pt-3`}
        keyExtractor={(program) => String(program.id)}
        renderItem={({ item }) => <ProgramSearchItem program={item} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </Container>
  );
}
