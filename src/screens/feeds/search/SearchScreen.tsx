/*
 * Searches threads by keyword, narrowed by a group and a forum, or jumps straight to a thread.
 * Typed text waits in `input` until it is submitted; `search` then passes it with the stored
 * history to `searchStep`, whose answer leads to a toast, a pushed screen or a new `query`. A
 * non-empty `query` replaces the history chips with the result list. The filter is derived from
 * the two selects, so changing either one reaches a shown list without another submit.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { api, type ForumRecord } from '@/core/api';
import { toast } from '@/core/feedback';
import { pushScreen } from '@/core/navigation';
import { searchHistoryAtom } from '@/core/state';
import { Container, Select, tw, useColorScheme } from '@/ui';
import {
  ALL_FORUMS,
  ALL_GROUPS,
  EMPTY_KEYWORD_TEXT,
  forumOptions,
  groupOptions,
  searchFilterValue,
  searchStep,
  shownHistory,
} from './searchStep';
import { SearchField } from '../SearchField';
import { ThreadResultList } from './ThreadResultList';

/**
 * One shared array for the time before the forums arrive. A literal `[]` in the fallback would be
 * new on each render and make the three memos below recompute every time.
 */
const NO_FORUMS: ForumRecord[] = [];

export function SearchScreen() {
  useColorScheme();
  const [history, setHistory] = useAtom(searchHistoryAtom);
  const [input, setInput] = useState('');
  // The keyword last searched, kept apart from `input` so that typing alone starts no request.
  // Empty means no results are shown.
  const [query, setQuery] = useState('');
  const [group, setGroup] = useState(ALL_GROUPS.value);
  const [forum, setForum] = useState(ALL_FORUMS.value);
  const client = useQueryClient();
  const forums = api.forum.all().useQuery().data?.forums ?? NO_FORUMS;

  const groups = useMemo(() => groupOptions(forums), [forums]);
  const subForums = useMemo(() => forumOptions(forums, group), [forums, group]);
  const filter = useMemo(() => searchFilterValue(forums, group, forum), [forums, group, forum]);

  // Takes the text as an argument because a history chip sets `input` and searches in the same
  // press, when `input` still holds its old value.
  const search = (text: string) => {
    const step = searchStep(text, Array.isArray(history) ? history : []);
    if (step.kind === 'empty') {
      toast.info({ title: EMPTY_KEYWORD_TEXT });
      return;
    }
    // Stored before the branch below, so a jump to a thread updates the history too.
    setHistory(step.history);
    if (step.kind === 'thread') {
      pushScreen('ThreadScreen', { tid: step.tid });
      // Leaves `query` untouched, so results already shown are still there on coming back.
      return;
    }
    // The same search again asks anew (after a failure, or for fresher results).
    if (step.keyword === query) void client.resetQueries({ queryKey: api.thread.search(query, filter).getKey() });
    // For a repeated keyword this changes nothing, as React ignores an equal state; the reset
    // above is what brings the new request.
    setQuery(step.keyword);
    Keyboard.dismiss();
  };

  const chips = shownHistory(Array.isArray(history) ? history : []);

  return (
    <Container title="站内搜索" bgColor="white">
      <SearchField
        autoFocus
        value={input}
        onChangeText={(text) => {
          setInput(text);
          // Emptying the field ends the search and lets the history return. Other edits keep the
          // current results until the next submit.
          if (text === '') setQuery('');
        }}
        onSubmitEditing={() => search(input)}
        placeholder="请输入关键字或帖子ID"
      />
      <View style={tw`flex-row gap-2 px-4 pb-2`}>
        <View style={tw`flex-1`} testID="group-select">
          <Select
            options={groups}
            placeholderText={ALL_GROUPS.label}
            onSelect={(option) => {
              setGroup(option.value);
              setForum(ALL_FORUMS.value);
            }}
          />
        </View>
        <View style={tw`flex-1`} testID="forum-select">
          {/* Made afresh for each group, so it shows its placeholder again. */}
          <Select
            key={group}
            options={subForums}
            placeholderText={ALL_FORUMS.label}
            onSelect={(option) => setForum(option.value)}
          />
        </View>
      </View>
      <View style={tw`flex-1`}>
        {query !== '' ? (
          <ThreadResultList searchQuery={query} searchFid={filter} />
        ) : chips.length > 0 ? (
          <View testID="search-history" style={tw`px-4 pt-2`}>
            <View style={tw`flex-row items-center justify-between`}>
              <Text style={tw`text-sm font-semibold text-base-content`}>历史搜索</Text>
              <Pressable testID="search-history-clear" role="button" hitSlop={8} onPress={() => setHistory([])}>
                <AntDesign name="delete" size={16} color="#999999" />
              </Pressable>
            </View>
            <View style={tw`mt-2 flex-row flex-wrap gap-2`}>
              {chips.map((keyword) => (
                <Pressable
                  key={keyword}
                  role="button"
                  testID="search-history-chip"
                  onPress={() => {
                    setInput(keyword);
                    search(keyword);
                  }}
                  style={tw`rounded-full bg-base-100 px-3 py-1`}
                >
                  <Text style={tw`text-sm text-base-content`}>{keyword}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Container>
  );
}
