// "我的选校名单": the signed-in user's target programs, searched, filtered and sorted on the
// phone, with the ways to add a program and to share the list as a picture.
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { UserPrograms, type UserProgramEntry } from '@/core/api';
import { showModal, toast } from '@/core/feedback';
import { openScreen } from '@/core/navigation';
import { useIsLogin, useLoginChecker } from '@/core/session';
import { LoginButton } from '@/widgets/buttons';
import { CommonFlashList, CommonSearchInput, Container, PRIMARY_COLOR, Select, tw, useColorScheme } from '@/ui';
import { getOfferTargetYearTerm } from '../offerItems';
import { selectUserPrograms, SORTS, STATUS_FILTERS, TARGET_FILTERS, type UserProgramSort } from './selectUserPrograms';
import { UserProgramForm } from './UserProgramForm';
import { UserProgramItem } from './UserProgramItem';

/**
 * A single shared array, so `all` keeps the same identity on each render without data; a fresh
 * `[]` each time would make the `useMemo` below run again for nothing.
 */
const NO_ROWS: UserProgramEntry[] = [];

/**
 * An empty `value` means nothing has been picked: Select gets null and the placeholder stands in.
 * Picking "全部" stores '0' rather than '', so the pill then takes the coloured border although '0'
 * lets every entry through, just as '' does.
 */
function FilterSelect({ options, value, placeholder, onChange, testID }: { options: typeof TARGET_FILTERS; value: string; placeholder: string; onChange: (value: string) => void; testID: string }) {
  return (
    <View testID={testID} style={tw`mr-2`}>
      <Select
        options={options}
        defaultValue={value === '' ? null : value}
        placeholderText={placeholder}
        hideArrow
        width="w-[100px]"
        selectContainerStyle={value === '' ? tw`rounded-full` : [tw`rounded-full`, { borderColor: PRIMARY_COLOR }]}
        valueStyle={tw`text-center`}
        placeholderStyle={tw`text-center text-sm text-base-light`}
        onSelect={(option) => onChange(option.value)}
      />
    </View>
  );
}

export function OfferUserProgramScreen() {
  useColorScheme();
  const isLogin = useIsLogin();
  const { checkLogin } = useLoginChecker();
  const query = UserPrograms.get();
  const [search, setSearch] = useState('');
  const [target, setTarget] = useState('');
  const [status, setStatus] = useState('');
  const [sort, setSort] = useState<UserProgramSort>('new');

  const reply = query.data;
  // A reply still on its way, an `errno` other than 0 and a missing `user_programs` all end as the
  // same empty list, so the code below needs no separate case for them.
  const all = reply?.errno === 0 ? (reply.user_programs ?? NO_ROWS) : NO_ROWS;
  // Typing or choosing a filter changes this selection alone and sends no request. With `target`
  // '2' and `status` '-1', for example, the entries left have category 2 and no submission date.
  const rows = useMemo(() => selectUserPrograms(all, { search, target, status, sort }), [all, search, target, status, sort]);
  // Taken out of `query` so the memo below can depend on the function itself and not on the whole
  // query object.
  const refetch = query.refetch;
  // Gives the rows the shape of a paged query, which the list takes as its source. There is one
  // page, so `hasNextPage` is false and `fetchNextPage` just resolves; `refetch` is the real one
  // and reloads the whole list.
  const queryResult = useMemo(
    () => ({ data: rows, hasNextPage: false, isFetching: query.isFetching, fetchNextPage: () => Promise.resolve(), refetch }),
    [rows, query.isFetching, refetch],
  );

  // The sheet opens from `onSuccess`, so it depends on the login check. The catch absorbs a
  // rejected check, which would otherwise surface as an unhandled rejection.
  const addProgram = () =>
    checkLogin({
      reason: '请登录后添加选校',
      onSuccess: () => {
        // Worked out when the sheet is about to open, not at render, so a screen left open for
        // long still offers a current year and term.
        const [planyr, planterm] = getOfferTargetYearTerm();
        // These defaults hold no `id`, which is what puts UserProgramForm in add mode; the title
        // can stay empty because that mode doesn't show it.
        void showModal('CreateThreadModal', { FilterView: UserProgramForm, title: '', defaultValues: { planyr, planterm } });
      },
    }).catch(() => undefined);

  // Tests `all`, not `rows`: a search or filter that hides every entry doesn't stop the user from
  // sharing the list.
  const share = () => {
    if (isLogin && all.length > 0) openScreen('UserProgramShareScreen');
    else toast.error({ title: '您尚未添加选校', content: '添加选校后才能分享' });
  };

  const right = (
    <View style={tw`flex-row items-center`}>
      <Pressable testID="user-program-add" role="button" onPress={addProgram} style={tw`rounded-full bg-orange px-3 py-1`}>
        <Text style={tw`text-xs font-semibold text-white`}>+添加选校</Text>
      </Pressable>
      <Pressable testID="user-program-share" role="button" aria-label="分享" onPress={share} hitSlop={8} style={tw`ml-3`}>
        <Feather name="share" size={20} color={PRIMARY_COLOR} />
      </Pressable>
    </View>
  );

  return (
    // A tab root: nothing to go back to.
    <Container title="我的选校名单" topColor="white" bgColor="gray" left={<View />} right={right}>
      <View style={tw`bg-base-white px-3 pb-2`}>
        <CommonSearchInput value={search} setValue={setSearch} placeholder="搜索已添加的项目" />
        <View style={tw`mt-2 flex-row items-center`}>
          <FilterSelect testID="user-program-target" options={TARGET_FILTERS} value={target} placeholder="项目定位" onChange={setTarget} />
          <FilterSelect testID="user-program-status" options={STATUS_FILTERS} value={status} placeholder="申请状态" onChange={setStatus} />
          <View testID="user-program-sort" style={tw`ml-auto`}>
            <Select options={SORTS} defaultValue={sort} width="w-[110px]" onSelect={(option) => setSort(option.value)} />
          </View>
        </View>
      </View>
      {isLogin ? (
        <CommonFlashList
          testID="user-program-list"
          queryResult={queryResult}
          contentContainerStyle={tw`pt-3`}
          keyExtractor={(row) => String(row.user_program.id)}
          renderItem={({ item }) => <UserProgramItem item={item} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      ) : (
        <View style={tw`items-center pt-16`}>
          <LoginButton title="登录后查看选校名单" />
        </View>
      )}
    </Container>
  );
}
