// The filter sheet: type and classification pills and the classification's search inputs,
// on a working copy that reaches the forum's filter only with "确定".
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { readCount } from '@/core/api';
import { MODALIZE_HEIGHT } from '@/core/config';
import { MetaDataInput, type UpdateOption } from '@/screens/publish/MetaDataInput';
import { ButtonRadio, tw, useColorScheme, useSheetSoftKeyboard } from '@/ui';
import { forumChoices, useCachedForumHead } from './forumHead';
import { chooseSort, chooseType, setOptionValue, useThreadFilterForFid, workingCopyOf } from './threadFilter';

export interface ThreadFilterModalProps {
  fid: number;
  /**
   * Called by the cancel and the confirm button alike; confirming stores the filter before it
   * calls this.
   */
  onClose: () => void;
}

/**
 * Pills and inputs never touch the stored filter: each change runs a pure helper over `working`
 * and puts the new record in its place. Cancelling only closes, so the edits are lost with this
 * component's state. The inputs of a classification are drawn only while its id is not 0.
 */
export function ThreadFilterModal({ fid, onClose }: ThreadFilterModalProps) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  const head = useCachedForumHead(fid);
  // Until the head is cached both lists are empty and neither pill section is drawn. The pill with
  // id 0 is put in front of the served choices further down, and it is the way to take a choice
  // back.
  const { types, sorts } = forumChoices(head);
  // `valueOptions` maps option ids to the values of the stored filter, so the inputs open with
  // what was confirmed earlier.
  const { filterData, setFilterData, valueOptions } = useThreadFilterForFid(fid);
  // Taken once per showing: the sheet's content mounts each time it opens.
  const [working, setWorking] = useState(() => workingCopyOf(filterData));

  useSheetSoftKeyboard();

  // The updater form matters when several fields report before the next redraw: each change then
  // builds on the one before it instead of on the `working` of this render, which would lose all
  // but the last.
  const updateOption: UpdateOption = (field, value, label) => setWorking((w) => setOptionValue(w, field, value, label));

  return (
    <View testID="thread-filter-modal">
      <View style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}>
        <Pressable testID="thread-filter-cancel" role="button" onPress={onClose} hitSlop={8}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
        <Text style={tw`text-base font-bold text-base-content`}>按分类信息筛选</Text>
        <Pressable
          testID="thread-filter-confirm"
          role="button"
          hitSlop={8}
          onPress={() => {
            // Hands over type, classification and values as one record, so the forum's filter
            // changes once and not field by field.
            setFilterData(working);
            onClose();
          }}
        >
          <Text style={tw`text-sm font-bold text-primary`}>确定</Text>
        </Pressable>
      </View>
      <ScrollView
        style={{ height: MODALIZE_HEIGHT - insets.bottom - insets.top - 30 }}
        contentContainerStyle={tw`px-4 pb-8`}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {types.length > 0 ? (
          <View testID="filter-types" style={tw`mt-3`}>
            <Text style={tw`mb-2 text-sm font-bold text-base-content`}>主题分类</Text>
            <ButtonRadio
              bgColor="bg-base-100"
              options={[[0, '不限'], ...types]}
              initValue={[working.type.id]}
              onPress={(id, name) => setWorking((w) => chooseType(w, readCount(id), name))}
            />
          </View>
        ) : null}
        {sorts.length > 0 ? (
          <View testID="filter-sorts" style={tw`mt-4`}>
            <Text style={tw`mb-2 text-sm font-bold text-base-content`}>分类信息</Text>
            <ButtonRadio
              bgColor="bg-base-100"
              options={[[0, '不筛选'], ...sorts]}
              initValue={[working.sort.id]}
              onPress={(id, name) => setWorking((w) => chooseSort(w, readCount(id), name))}
            />
          </View>
        ) : null}
        {working.sort.id !== 0 ? (
          // Keyed by the classification, so its inputs start again when it changes.
          <MetaDataInput key={working.sort.id} sortId={working.sort.id} onlySearch defaultOptions={valueOptions} updateOption={updateOption} />
        ) : null}
      </ScrollView>
    </View>
  );
}
