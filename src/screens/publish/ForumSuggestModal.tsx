// "智能推荐版块": the forums the server finds for a title; a tap moves the thread form there.
import { decodeHTML } from 'entities';
import { useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { api, listOf } from '@/core/api';
import { toPositiveId } from '@/core/util';
import { Button, ButtonRadio, PRIMARY_COLOR, tw, useColorScheme, type RadioOption } from '@/ui';
import { moveFormToForum } from './formChecks';
import { usePublishFormAtom } from './usePublishFormAtom';

export interface ForumSuggestModalProps {
  query: string;
  onClose: () => void;
}

/** The reply's forums in its order, with readable names; entries without a usable forum id are left out. */
export function suggestionOptions(entries: unknown): RadioOption<number>[] {
  return listOf(entries).flatMap((entry) => {
    const { fid, name } = (entry ?? {}) as { fid?: unknown; name?: unknown };
    const id = toPositiveId(fid);
    return id === null ? [] : [[id, decodeHTML(String(name ?? ''))] as const];
  });
}

export function ForumSuggestModal({ query, onClose }: ForumSuggestModalProps) {
  useColorScheme();
  const [, update] = usePublishFormAtom();
  const { data, isLoading } = api.forum.suggest(query, 0).useQuery();
  const options = useMemo(() => suggestionOptions(data?.data), [data]);

  return (
    <View testID="forum-suggest-modal" style={tw`w-[82%] max-w-[360px] items-center rounded-xl bg-base-white px-5 pb-3 pt-5`}>
      <Text style={tw`text-center text-base font-bold text-base-content`}>以下版块可能与标题相关</Text>
      <Text style={tw`mt-1 text-center text-xs text-base-mid`}>推荐结果仅供参考，点击可选择版块</Text>
      <View style={tw`my-4 items-center`}>
        {isLoading ? (
          <ActivityIndicator testID="forum-suggest-loading" color={PRIMARY_COLOR} />
        ) : (
          <ButtonRadio
            direction="column"
            bgColor="bg-base-100"
            options={options}
            onPress={(fid) => {
              // A suggested forum is another forum: nothing of the old one's type or classification is kept.
              update((form) => moveFormToForum(form, fid, { isSuggest: true }));
              onClose();
            }}
          />
        )}
      </View>
      <Button testID="forum-suggest-cancel" title="取消" onPress={onClose} containerStyle={tw`px-6 py-2`} style={tw`text-base text-primary`} />
    </View>
  );
}
