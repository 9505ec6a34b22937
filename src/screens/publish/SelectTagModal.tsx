// "选择话题": a topic tag from the hot topics or a search, or a new one made of the typed words.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api';
import { MODALIZE_HEIGHT } from '@/core/config';
import { CommonSearchInput, PRIMARY_COLOR, tw, useColorScheme, useSheetSoftKeyboard } from '@/ui';
import { formatTag, offersNewTag } from './tagNames';
import { SheetTitleBar } from '@/screens/shared';
import { usePublishFormAtom } from './usePublishFormAtom';

/** The topic category whose hottest tags open the picker. */
const TOPIC_CATEGORY = 1;

export interface SelectTagModalProps {
  /** Takes the chosen name; without it the name becomes the thread form's tag. */
  onChange?: (tagname: string) => void;
  onClose: () => void;
}

function TagChip({ testID, icon, label, onPress }: { testID: string; icon: 'hash' | 'plus'; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`mt-2.5 flex-row items-center self-start rounded-full bg-base-100 px-3 py-1.5`}>
      <Feather name={icon} size={14} color={PRIMARY_COLOR} />
      <Text style={tw`ml-1 text-sm text-base-content`}>{label}</Text>
    </Pressable>
  );
}

export function SelectTagModal({ onChange, onClose }: SelectTagModalProps) {
  useColorScheme();
  useSheetSoftKeyboard();
  const insets = useSafeAreaInsets();
  const [, update] = usePublishFormAtom();
  const [text, setText] = useState('');
  // What was typed at the last search; blanks alone search nothing.
  const [term, setTerm] = useState('');
  const hot = api.tag.list(TOPIC_CATEGORY).useInfiniteQuery({ enabled: term === '' });
  const found = api.tag.search(term).useInfiniteQuery();
  const shown = term === '' ? hot : found;
  const tags = shown.data;

  const choose = (tagname: string) => {
    if (onChange) onChange(tagname);
    else update('tags', tagname);
    onClose();
  };

  return (
    <View testID="select-tag-modal" style={{ height: MODALIZE_HEIGHT, paddingBottom: insets.bottom }}>
      <SheetTitleBar title="选择话题" testID="select-tag-close" onClose={onClose} />
      <View style={tw`px-4`}>
        <CommonSearchInput
          placeholder="搜索/创建话题"
          value={text}
          setValue={setText}
          onSubmitEditing={() => setTerm(text.trim() === '' ? '' : text)}
          onCancel={() => setTerm('')}
        />
        <View style={tw`mt-3 flex-row items-center`}>
          <AntDesign name="info-circle" size={13} color="#999999" />
          <Text style={tw`ml-1.5 text-xs text-base-light`}>请选择相关的话题，无关话题会影响帖子阅读哦</Text>
        </View>
      </View>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-6`} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {tags.map((tag) => (
          <TagChip key={tag.tagname} testID={`tag-${tag.tagname}`} icon="hash" label={tag.tagname} onPress={() => choose(tag.tagname)} />
        ))}
        {shown.isLoading ? <ActivityIndicator testID="select-tag-loading" color={PRIMARY_COLOR} style={tw`mt-4`} /> : null}
        {/* Offered once the search has answered (or failed), so that it does not flash before a found tag. */}
        {!shown.isLoading && offersNewTag(term, tags.map((tag) => tag.tagname)) ? (
          <TagChip testID="tag-create" icon="plus" label={`创建新话题 #${formatTag(term)}`} onPress={() => choose(formatTag(term))} />
        ) : null}
      </ScrollView>
    </View>
  );
}
