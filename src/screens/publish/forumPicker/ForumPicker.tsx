// The two-column forum chooser: "常用版块" and the forum groups on the left, the highlighted
// entry's forums on the right. A forum given from outside is taken as the chosen one.
import Feather from '@expo/vector-icons/Feather';
import { decodeHTML } from 'entities';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, listOf, sameId, type ForumRecord } from '@/core/api';
import { MODALIZE_HEIGHT } from '@/core/config';
import { useIsLogin } from '@/core/session';
import { PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { ForumList } from './ForumList';
import { COMMON_ENTRY, leftEntries, pickerSections } from './forumSections';

export interface ForumPickerProps {
  /**
   * Undefined and null both mean that no forum is given; 0 is looked up like any other id.
   */
  fid?: number | null;
  /**
   * Called on a tap and also when a given `fid` is found in the catalogue. A parent that feeds the
   * tapped forum back as `fid` can hear of it twice, so the handler must bear repeats.
   */
  onSelect: (forum: ForumRecord) => void;
}

export function ForumPicker({ fid, onSelect }: ForumPickerProps) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  const isLogin = useIsLogin();
  const { data: all } = api.forum.all().useQuery();
  const { data: favoriteReply } = api.forum.getFavorites().useQuery({ enabled: isLogin });
  const forums = useMemo(() => listOf(all?.forums), [all]);
  // Login is tested again because a disabled query can still hold an earlier reply in its cache. A
  // reply with an error number counts as no favorites.
  const favorites = isLogin && favoriteReply?.errno === 0 ? favoriteReply.forums : undefined;
  const [chosen, setChosen] = useState<ForumRecord | null>(null);
  // Starts open when there is nothing to show as chosen. This is just the initial value; later
  // changes come from the toggle, a tap or a newly found forum.
  const [open, setOpen] = useState(fid === undefined || fid === null);
  // Kept here and not in the list, so closing and reopening the picker returns to the same group.
  const [entry, setEntry] = useState(COMMON_ENTRY);
  // Lets the reporting effect below call the newest handler without depending on it. Otherwise a
  // parent passing a new function on each render would trigger a new report each time.
  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  }, [onSelect]);

  const entries = useMemo(() => leftEntries(forums), [forums]);
  const sections = useMemo(() => pickerSections(forums, entry, favorites), [forums, entry, favorites]);

  const choose = (forum: ForumRecord) => {
    setChosen(forum);
    setOpen(false);
    latestSelect.current(forum);
  };

  // The given forum, once the catalogue holds it, is the chosen one (list closed, reported).
  const given = fid === undefined || fid === null ? undefined : forums.find((f) => sameId(f.fid, fid));
  const [taken, setTaken] = useState<ForumRecord | undefined>(undefined);
  // State is set during render so that the given forum shows without a first paint of the old
  // choice. The comparison with `taken` ends the repeat render. It goes by object identity, so a
  // changed record for the same forum is taken and reported again.
  if (given && given !== taken) {
    setTaken(given);
    setChosen(given);
    setOpen(false);
  }
  // The parent is told in an effect because its handler may set state, which must not happen while
  // this component renders. While the catalogue lacks the forum, `taken` is undefined and nothing
  // is reported.
  useEffect(() => {
    if (taken) latestSelect.current(taken);
  }, [taken]);

  // Leaves out the safe areas at top and bottom but never goes below 200: if 150 would remain, the
  // list still gets 200.
  const listHeight = Math.max(200, MODALIZE_HEIGHT - insets.top - insets.bottom);
  return (
    <View>
      <Pressable testID="forum-picker-toggle" role="button" onPress={() => setOpen((o) => !o)} style={tw`flex-row items-center px-4 py-3`}>
        <Text style={tw`text-sm text-base-mid`}>版块</Text>
        <View style={tw`flex-1`} />
        {chosen ? (
          <>
            <Text testID="forum-picker-chosen" style={tw`text-sm font-bold text-base-content`}>
              {decodeHTML(chosen.name)}
            </Text>
            <Feather name="edit-2" size={12} color={PRIMARY_COLOR} style={tw`ml-1`} />
          </>
        ) : (
          <Text style={tw`text-sm text-primary`}>请选择</Text>
        )}
      </Pressable>
      {open ? (
        <View testID="forum-picker-list" style={[tw`flex-row border-t border-base-border`, { height: listHeight }]}>
          <ScrollView style={tw`w-[120px] flex-none bg-base-100`}>
            {entries.map((item) => {
              const on = item.id === entry;
              return (
                <Pressable
                  key={item.id}
                  testID={`forum-group-${item.id}`}
                  role="tab"
                  aria-selected={on}
                  onPress={() => setEntry(item.id)}
                  style={tw`px-3 py-3 ${on ? 'bg-base-white' : ''}`}
                >
                  <Text numberOfLines={1} style={tw`text-sm ${on ? 'font-bold text-primary' : 'text-base-content'}`}>
                    {decodeHTML(item.title)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <ScrollView style={tw`flex-1 bg-base-white`}>
            <ForumList sections={sections} onSelect={choose} />
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
