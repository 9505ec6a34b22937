// The college database: a search by name over every college, ten a page.
import { useState } from 'react';
import { View } from 'react-native';
import { Colleges } from '@/core/api';
import { useIsLogin } from '@/core/session';
import { CommonFlashList, CommonSearchInput, Container, tw, useColorScheme, useDebounce } from '@/ui';
import { CollegeSearchItem } from './CollegeSearchItem';
import { searchListOf } from './searchPaging';

/**
 * Shared with the program search, so a change here slows or speeds both.
 */
export const SEARCH_DELAY_MS = 500;

export function OfferAllCollegesScreen() {
  useColorScheme();
  const isLogin = useIsLogin();
  const [text, setText] = useState('');
  // `text` follows each keystroke and feeds the input; `name` trails it and is all the search
  // sees. Typing on within 500 ms puts the change off again.
  const name = useDebounce(text, SEARCH_DELAY_MS);
  // Runs from the first render with an empty name, before anything is typed.
  const result = Colleges.search({ name }, '');
  // Signed out, the list gets a copy of the result that reports no further page, so scrolling
  // cannot ask for page 2.
  const { queryResult, emptyText } = searchListOf(result, isLogin);
  return (
    <Container title="大学数据库" topColor="primary" bgColor="gray">
      <View style={tw`bg-base-white px-3 py-2`}>
        <CommonSearchInput value={text} setValue={setText} placeholder="按学校的简称或全称搜索" />
      </View>
      <CommonFlashList
        testID="college-search-list"
        queryResult={queryResult}
        emptyText={emptyText}
        contentContainerStyle={tw`pt-3`}
        keyExtractor={(college) => college.short_name}
        renderItem={({ item }) => <CollegeSearchItem college={item} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </Container>
  );
}
