import { decodeHTML } from 'entities';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { api, getForumsByTypes, getSections, type ForumRecord } from '@/core/api';
import { tw, useColorScheme } from '@/ui';
import { FavoriteForumList } from './FavoriteForumList';
import { ForumList } from './ForumList';

export const MY_FORUMS = { fid: 0, name: '我的版块' };

const NO_FORUMS: ForumRecord[] = [];

export function railEntries(forums: readonly ForumRecord[]): { fid: number; name: string }[] {
  return [MY_FORUMS, ...getForumsByTypes(forums, 'group').map((group) => ({ fid: group.fid, name: decodeHTML(group.name) }))];
}

function GroupPane({ forums, gid }: { forums: readonly ForumRecord[]; gid: number }) {
  // Keyed on the catalogue's length: a catalogue refreshed without a change of size keeps its sections.
  const size = forums.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const section = useMemo(() => getSections(forums, gid), [size, gid]);
  return (
    <View testID={`group-pane-${gid}`}>
      <Text style={tw`mb-3 text-base font-bold text-primary`}>{decodeHTML(section.title)}</Text>
      <ForumList data={section.data} />
    </View>
  );
}

export function AllForums() {
  useColorScheme();
  const forums = api.forum.all().useQuery().data?.forums ?? NO_FORUMS;
  const size = forums.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rail = useMemo(() => railEntries(forums), [size]);
  const [chosen, setChosen] = useState(0);
  return (
    <View style={tw`flex-1 flex-row bg-base-white`}>
      <ScrollView testID="forum-rail" style={tw`w-24 grow-0 bg-base-100`} showsVerticalScrollIndicator={false}>
        {rail.map((entry) => {
          const active = entry.fid === chosen;
          return (
            <Pressable
              key={entry.fid}
              testID={`rail-${entry.fid}`}
              role="tab"
              aria-selected={active}
              onPress={() => setChosen(entry.fid)}
              style={[tw`px-2 py-3`, active ? tw`bg-base-white` : tw`bg-base-100`]}
            >
              <Text style={active ? tw`text-center text-sm font-bold text-primary` : tw`text-center text-sm text-base-mid`}>
                {entry.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView key={chosen} style={tw`flex-1`} contentContainerStyle={tw`p-3`}>
        {chosen === 0 ? <FavoriteForumList /> : <GroupPane forums={forums} gid={chosen} />}
      </ScrollView>
    </View>
  );
}
