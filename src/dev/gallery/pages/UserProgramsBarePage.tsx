// The signed-in member's target list in a FlashList with nothing of the list screen around
// it, filtered by a plain field: the baseline the list's bench compares the screen with.
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { UserPrograms, type UserProgramEntry } from '@/core/api';
import { tw } from '@/ui';

/**
 * Kept outside the component so that typing in the search field does not hand the list a new
 * render function. A program without `college_info` shows just the short name in its parentheses.
 */
const renderRow = ({ item }: { item: UserProgramEntry }) => (
  <View testID="user-programs-bare-row" style={tw`border-b border-base-border px-3 py-3`}>
    <Text style={tw`text-sm font-bold text-base-content`}>
      {item.program.college_info?.school_name_cn}({item.program.short_name})
    </Text>
    <Text style={tw`text-sm text-base-mid`}>{item.program.program_full_name}</Text>
  </View>
);

export default function UserProgramsBarePage() {
  const { data } = UserPrograms.get();
  const [search, setSearch] = useState('');
  // Recomputed only when the data or the search text changes; before the data arrives the list is
  // empty.
  const rows = useMemo(() => {
    const all = data?.user_programs ?? [];
    const wanted = search.toLowerCase();
    // An empty search returns the full array itself. Otherwise both sides are lower-cased and one
    // matching field is enough: "Cs" becomes "cs" and finds a short name "MSCS". Spaces are not
    // trimmed, so they count as part of the search.
    return wanted === '' ? all : all.filter(({ program }) => [program.program_full_name, program.short_name, program.program_name].some((text) => text.toLowerCase().includes(wanted)));
  }, [data, search]);
  return (
    <View testID="gallery-user-programs-bare" style={tw`flex-1 bg-base-white`}>
      <TextInput testID="search-input" value={search} onChangeText={setSearch} placeholder="搜索" style={tw`m-3 rounded border border-base-border px-3 py-2 text-base-content`} />
      <FlashList data={rows} renderItem={renderRow} keyExtractor={(row) => String(row.user_program.id)} />
    </View>
  );
}
