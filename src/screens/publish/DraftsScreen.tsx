// "草稿箱": the saved thread drafts, newest first; a draft is put back into the composer
// whole, or deleted after a question.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useAtom } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Time } from '@/content';
import { readCount } from '@/core/api';
import { toast } from '@/core/feedback';
import { draftsAtom, type PublishForm } from '@/core/state';
import { alert } from '@/platform/alert';
import { Button, Container, FlashListFooter, tw, useColorScheme } from '@/ui';
import { continueWithDraft, draftsNewestFirst } from './publishForm';
import { usePublishFormAtom } from './usePublishFormAtom';

export const DELETE_DRAFT_TITLE = '确定删除选中的草稿吗？';
export const LIVE_FORM_KEPT = '原内容已保存到草稿箱';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface DraftRowProps {
  draftKey: string;
  draft: PublishForm;
  onDelete: (key: string) => void;
  onContinue: (key: string) => void;
}

const DraftRow = memo(function DraftRow({ draftKey, draft, onDelete, onContinue }: DraftRowProps) {
  useColorScheme();
  const subject = textOf(draft?.subject);
  return (
    <View testID={`draft-${draftKey}`} style={tw`mx-3 mt-3 rounded-lg bg-base-white p-3`}>
      <View style={tw`flex-row items-center`}>
        <View style={tw`rounded-full bg-base-100 px-2 py-0.5`}>
          <Time timestamp={Math.floor(readCount(draftKey) / 1000)} fromNow style={tw`text-xs text-base-mid`} />
        </View>
        <View style={tw`flex-1`} />
        <Button
          testID={`draft-delete-${draftKey}`}
          title="删除"
          onPress={() => onDelete(draftKey)}
          containerStyle={tw`mr-2 rounded-full border border-base-border px-3 py-1`}
          style={tw`text-xs text-base-mid`}
        />
        <Button
          testID={`draft-continue-${draftKey}`}
          title="继续编辑"
          onPress={() => onContinue(draftKey)}
          containerStyle={tw`rounded-full bg-primary px-3 py-1`}
          style={tw`text-xs text-white`}
        />
      </View>
      <View style={tw`mt-2.5 rounded bg-base-100 px-3 py-2`}>
        <Text testID="draft-subject" style={tw`text-[15px] font-bold text-base-content`}>
          {subject === '' ? '无标题' : subject}
        </Text>
        <Text numberOfLines={10} style={tw`mt-1 text-sm leading-5 text-base-mid`}>
          {textOf(draft?.message)}
        </Text>
      </View>
    </View>
  );
});

export function DraftsScreen() {
  useColorScheme();
  const navigation = useNavigation();
  const [drafts, setDrafts] = useAtom(draftsAtom);
  const [form, update] = usePublishFormAtom();
  const rows = useMemo(() => draftsNewestFirst(drafts), [drafts]);
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Root'));
  }, [navigation]);

  const onDelete = useCallback(
    (key: string) =>
      void alert(DELETE_DRAFT_TITLE, '', [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          style: 'destructive',
          onPress: () =>
            setDrafts((current) => {
              const { [key]: _gone, ...rest } = current;
              return rest;
            }),
        },
      ]),
    [setDrafts],
  );

  const onContinue = useCallback(
    (key: string) => {
      const next = continueWithDraft(form, drafts, key, Date.now());
      if (next.keptLive) {
        setDrafts(next.drafts);
        toast.info({ title: LIVE_FORM_KEPT });
      }
      update(() => next.form);
      leave();
    },
    [form, drafts, setDrafts, update, leave],
  );

  return (
    <Container
      title={
        <Text role="heading" numberOfLines={1} style={tw`self-stretch text-center text-base font-semibold text-base-content`}>
          草稿箱
        </Text>
      }
      left={
        <Pressable testID="drafts-back" role="button" hitSlop={8} onPress={leave} style={tw`w-[56px] py-2`}>
          <Text style={tw`text-sm text-base-mid`}>返回</Text>
        </Pressable>
      }
      // As wide as "返回", so that the title stands in the middle.
      right={<View style={tw`w-[56px]`} />}
    >
      <Text testID="drafts-count" style={tw`px-4 pt-3 text-sm text-base-mid`}>{`您共有${rows.length}篇草稿`}</Text>
      <FlashList
        testID="drafts-list"
        data={rows}
        keyExtractor={([key]) => key}
        renderItem={({ item: [key, draft] }) => <DraftRow draftKey={key} draft={draft} onDelete={onDelete} onContinue={onContinue} />}
        ListFooterComponent={rows.length > 0 ? <FlashListFooter isLoading={false} /> : null}
      />
    </Container>
  );
}
