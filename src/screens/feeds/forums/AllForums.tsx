/*
 * Draws the forum directory from a single query. `AllForums` holds everything back until the tree
 * has arrived with at least one forum, then passes the list to `Directory`, which keeps the chosen
 * id and draws the rail with one pane beside it. That pane shows the favourites for id 0 and
 * otherwise the sections of the chosen group. Group names and section titles may carry HTML
 * entities, so they are decoded on their way to the screen.
 */
import { decodeHTML } from 'entities';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { api, getForumsByTypes, getSections, listOf, type ForumRecord } from '@/core/api';
import { ScreenState, tw, useColorScheme } from '@/ui';
import { FavoriteForumList } from './FavoriteForumList';
import { ForumList } from './ForumList';

/**
 * The 0 is a marker, not a forum: `Directory` starts with it and compares against it to show the
 * favourites, so those places must change together and no group may use this id.
 */
export const MY_FORUMS = { fid: 0, name: '我的版块' };

export function railEntries(forums: readonly ForumRecord[]): { fid: number; name: string }[] {
  // The favourites entry comes first, so the rail has something to select even when the tree holds
  // no groups.
  return [MY_FORUMS, ...getForumsByTypes(forums, 'group').map((group) => ({ fid: group.fid, name: decodeHTML(group.name) }))];
}

function GroupPane({ forums, gid }: { forums: readonly ForumRecord[]; gid: number }) {
  // The query keeps an unchanged catalogue's list as it was, so its sections stay too.
  const section = useMemo(() => getSections(forums, gid), [forums, gid]);
  return (
    <View testID={`group-pane-${gid}`}>
      <Text style={tw`mb-3 text-base font-bold text-primary`}>{decodeHTML(section.title)}</Text>
      <ForumList data={section.data} />
    </View>
  );
}

/** The directory's tab: the rail and the chosen pane once the forum tree is there. */
export function AllForums() {
  useColorScheme();
  const tree = api.forum.all().useQuery();
  return (
    <View style={tw`flex-1 bg-base-white`}>
      <ScreenState
        query={tree}
        isEmpty={(reply) => listOf(reply.forums).length === 0}
        onRetry={() => void tree.refetch()}
        testID="all-forums"
      >
        {(reply) => <Directory forums={listOf(reply.forums)} />}
      </ScreenState>
    </View>
  );
}

function Directory({ forums }: { forums: readonly ForumRecord[] }) {
  const rail = useMemo(() => railEntries(forums), [forums]);
  const [chosen, setChosen] = useState(0);
  // The pane's scroll view is keyed by the chosen id, so each choice mounts a new one that starts
  // at the top. The rail has no such key and keeps its scroll position.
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
