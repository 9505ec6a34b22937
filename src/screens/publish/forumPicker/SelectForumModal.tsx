// "选择版块和主题分类": the forum, its thread type and classification, and the classification's
// fields, each written into the thread form as it is chosen.
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type ClassificationFieldRecord, type ForumRecord } from '@/core/api';
import { MODALIZE_HEIGHT } from '@/core/config';
import type { PublishForm } from '@/core/state';
import { toPositiveId } from '@/core/util';
import { ButtonRadio, tw, useColorScheme, useSheetSoftKeyboard } from '@/ui';
import { CheckCredits } from '../credits/CheckCredits';
import { moveFormToForum } from '../formChecks';
import { MetaDataInput } from '../MetaDataInput';
import { usePublishFormAtom } from '../usePublishFormAtom';
import { ForumPicker } from './ForumPicker';
import { sortedFieldPills } from './forumSections';

export const SORT_HINT = '选择并填写分类信息，可以使您的帖子更有条理、获得更多关注！';

/** The form after a forum is chosen in the sheet: another forum starts its choices afresh. */
export function formWithForum(form: PublishForm, fid: number): PublishForm {
  // The same forum gives back the very same object, so typeid '11' and the stored values of a form
  // on 27 survive when 27 is reported again. The sheet depends on this at opening: the picker then
  // hands over the form's own forum without a press.
  if (toPositiveId(form.fid) === fid) return form;
  // Type, classification and values belong to the old forum and go; the subject, message and
  // attachments stay.
  return moveFormToForum(form, fid, { isSuggest: false });
}

/** The form with one classification value stored; a cleared choice stores "". */
export function formWithOption(form: PublishForm, field: Pick<ClassificationFieldRecord, 'optionid'>, value: string): PublishForm {
  // Builds new objects instead of changing the form in place, and copes with a form that has no
  // options yet. With { '301': 'CMU', '302': 'CS' }, clearing 301 gives { '301': '', '302': 'CS'
  // }: the key remains and its neighbours are untouched.
  return { ...form, options: { ...(form.options ?? {}), [String(field.optionid)]: value } };
}

export interface SelectForumModalProps {
  onClose: () => void;
}

/**
 * Every choice goes straight into the shared form, so closing has nothing left to save and both
 * header buttons simply call onClose. The credits check, types and classifications need the
 * forum's record; the classification's fields need only the form's sortid.
 */
export function SelectForumModal({ onClose }: SelectForumModalProps) {
  // Both hooks are called for their effect alone; their results are not used.
  useColorScheme();
  useSheetSoftKeyboard();
  // Taken off the scroll area's height, which stays at 120 or more: a sheet height of 700 with
  // insets of 47 and 34 leaves 700 - 47 - 34 - 30 = 589.
  const insets = useSafeAreaInsets();
  const [form, update] = usePublishFormAtom();
  // The whole record is held here because the form keeps only its fid. It is null until the picker
  // reports a forum, and the parts that need it stay hidden until then.
  const [forum, setForum] = useState<ForumRecord | null>(null);

  const handleSelectForum = useCallback(
    (chosen: ForumRecord) => {
      // Set even when the fid is unchanged, since that is how the form's own forum brings its
      // pills on opening.
      setForum(chosen);
      // The function form works on the latest form, so the callback need not depend on `form`.
      update((current) => formWithForum(current, chosen.fid));
    },
    [update],
  );

  const types = sortedFieldPills(forum, 'thread_types');
  const sorts = sortedFieldPills(forum, 'thread_sorts');
  const sortId = toPositiveId(form.sortid);
  // Pill ids are strings, so a stored id is compared as one. Only undefined and null mean "no
  // choice"; a stored 0 becomes '0' and can still match a pill.
  const typeKey = form.typeid === undefined || form.typeid === null ? undefined : String(form.typeid);
  const sortKey = form.sortid === undefined || form.sortid === null ? undefined : String(form.sortid);

  // The pills' keys carry the forum's fid, so another forum mounts them anew and their initial
  // value is read again. Pressing a classification sets sortid and empties options in one update,
  // because the values are keyed by the fields of the previous classification.
  return (
    <View testID="select-forum-modal" style={tw`bg-base-white`}>
      <View style={tw`flex-row items-center border-b border-base-border px-4 py-3`}>
        <Pressable testID="select-forum-cancel" role="button" hitSlop={8} onPress={onClose}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
        <Text role="heading" style={tw`flex-1 text-center text-base font-bold text-base-content`}>
          选择版块和主题分类
        </Text>
        <Pressable testID="select-forum-confirm" role="button" hitSlop={8} onPress={onClose}>
          <Text style={tw`text-sm font-bold text-primary`}>确定</Text>
        </Pressable>
      </View>
      <ForumPicker fid={toPositiveId(form.fid)} onSelect={handleSelectForum} />
      {forum ? <CheckCredits forum={forum} type="post" onClose={onClose} /> : null}
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: Math.max(120, MODALIZE_HEIGHT - insets.top - insets.bottom - 30) }}
        contentContainerStyle={tw`px-4 pb-6`}
      >
        {forum && types.length > 0 ? (
          <View testID="select-forum-types" style={tw`mt-2`}>
            <Text style={tw`mb-2 text-sm font-bold text-base-content`}>主题分类</Text>
            <ButtonRadio
              key={`types-${forum.fid}`}
              options={types}
              bgColor="bg-base-100"
              initValue={typeKey === undefined ? undefined : [typeKey]}
              onPress={(id) => update('typeid', id)}
            />
          </View>
        ) : null}
        {forum && sorts.length > 0 ? (
          <View testID="select-forum-sorts" style={tw`mt-4`}>
            <Text style={tw`text-sm font-bold text-base-content`}>分类信息</Text>
            <Text style={tw`mb-2 mt-1 text-xs text-base-mid`}>{SORT_HINT}</Text>
            <ButtonRadio
              key={`sorts-${forum.fid}`}
              options={sorts}
              bgColor="bg-base-100"
              initValue={sortKey === undefined ? undefined : [sortKey]}
              onPress={(id) => update((current) => ({ ...current, sortid: id, options: {} }))}
            />
          </View>
        ) : null}
        {sortId !== null ? (
          <MetaDataInput
            // Its inputs start again with another classification.
            key={`meta-${sortId}`}
            sortId={sortId}
            defaultOptions={form.options}
            updateOption={(field, value) => update((current) => formWithOption(current, field, value))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
