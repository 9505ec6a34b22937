// The database of reported results: filters as removable chips over a paged list. Signed out,
// only the first page shows.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Results, type OfferFilters, type ResultRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useRouteParams } from '@/core/navigation';
import { useIsLogin, useLoginChecker } from '@/core/session';
import { CommonFlashList, Container, tw, useColorScheme } from '@/ui';
import { CreateResultForm } from '../report/CreateResultForm';
import { OfferResultFilters } from './OfferResultFilters';
import { OfferResultItem } from './OfferResultItem';
import { chipText } from './resultTexts';

/**
 * Both texts go to the list as its emptyText, chosen by whether the user is signed in.
 */
export const MORE_AFTER_LOGIN = '登录后查看更多结果';
export const NO_MORE = '没有更多了';

/**
 * Kept outside the component, like keyOf, so the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: ResultRecord }) => <OfferResultItem item={item} />;
const keyOf = (item: ResultRecord) => String(item.id);

function ReportButton() {
  const { checkLogin } = useLoginChecker();
  const report = () =>
    void checkLogin({
      reason: '登录后进行汇报录取结果',
      // The form is handed over as a component, not an element; the modal does the rendering.
      onSuccess: () => void showModal('CreateThreadModal', { FilterView: CreateResultForm }),
    }).catch(() => undefined); // signed out: the login screen opens the form once signed in
  return (
    <Pressable testID="offer-result-report" role="button" onPress={report} style={tw`rounded-full bg-orange px-2.5 py-1`}>
      <Text style={tw`text-xs font-bold text-white`}>+汇报结果</Text>
    </Pressable>
  );
}

/**
 * The filters state feeds three places: the chips, the list request and the starting values of the
 * filter sheet. A change made through a chip or the sheet therefore redraws the chips and asks for
 * the matching list without further wiring.
 */
export function OfferResultScreen() {
  const scheme = useColorScheme();
  const params = useRouteParams<'OfferResultScreen'>();
  // Taken once: later changes of the route's params are not followed.
  const [filters, setFilters] = useState<OfferFilters>(() => ({ ...params }));
  const loggedIn = useIsLogin();
  // The filters are the only argument, so new filters mean another list, read from page 1 again.
  const list = Results.list(filters);
  // Signed out there is never a next page to ask for.
  const queryResult = useMemo(() => (loggedIn ? list : { ...list, hasNextPage: false }), [loggedIn, list]);

  // Rebuilt whenever the filters change, so that the sheet opens with the current choice and not
  // with that of the first render.
  const openFilters = useCallback(() => {
    showModal('CustomFiltersModal', { FilterView: OfferResultFilters, defaultValues: filters }).then(
      (chosen) => setFilters(chosen as OfferFilters),
      () => undefined, // closed without a choice: the filters stay
    );
  }, [filters]);
  // Works on the current state rather than on the rendered filters, so two quick presses remove
  // both chips. From { outname: 'CMU', plandegree: '1' }, removing plandegree leaves { outname:
  // 'CMU' }; removing the last chip leaves {}, the unfiltered list.
  const removeChip = (key: string) =>
    setFilters((current) => Object.fromEntries(Object.entries(current).filter(([k]) => k !== key)));

  return (
    <Container title="录取数据" right={<ReportButton />}>
      <View style={tw`flex-row items-center border-b border-base-border bg-base-white py-2 pl-3`}>
        <Pressable testID="offer-result-filters" role="button" onPress={openFilters} style={tw`flex-row items-center rounded-full border border-primary px-2.5 py-1`}>
          <AntDesign name="filter" size={12} color="#497b89" />
          <Text style={tw`ml-1 text-xs text-primary`}>按分类信息筛选</Text>
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`items-center px-2`}>
          {Object.entries(filters).map(([key, value]) => (
            <Pressable
              key={key}
              testID={`offer-result-chip-${key}`}
              role="button"
              aria-label={`移除筛选 ${chipText(key, value)}`}
              onPress={() => removeChip(key)}
              style={tw`mr-2 flex-row items-center rounded-full bg-base-100 px-2.5 py-1`}
            >
              <Text testID={`offer-result-chip-text-${key}`} style={tw`text-xs text-base-content`}>
                {chipText(key, value)}
              </Text>
              <AntDesign name="close" size={10} color={scheme === 'dark' ? '#AAAAAA' : '#666666'} style={tw`ml-1`} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <CommonFlashList<ResultRecord>
        testID="offer-result-list"
        queryResult={queryResult}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText={loggedIn ? NO_MORE : MORE_AFTER_LOGIN}
      />
    </Container>
  );
}
