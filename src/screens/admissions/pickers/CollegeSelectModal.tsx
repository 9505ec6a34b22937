// The college picker: a typeahead over the database; with free input, a school it does not
// know is taken as typed.
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Colleges, type CollegeTypeaheadRow } from '@/core/api';
import type { ModalPropsById } from '@/core/feedback';
import { tw, useColorScheme, useDebounce } from '@/ui';
import { PickerList, PickerSheetFrame } from './PickerSheetFrame';

/**
 * Counted from the last change of the text, so quick typing leads to one request instead of one
 * per key.
 */
export const COLLEGE_SEARCH_DELAY_MS = 500;

export type CollegeSelectModalProps = ModalPropsById['CollegeSelectModal'] & {
  onClose: () => void;
  resolve: (shortName: string) => void;
};

function CollegeRow({ row, onPick }: { row: CollegeTypeaheadRow; onPick: (shortName: string) => void }) {
  useColorScheme();
  return (
    <Pressable testID={`college-row-${row.short_name}`} role="button" onPress={() => onPick(row.short_name)} style={tw`border-b border-base-border px-4 py-3`}>
      <Text style={tw`text-sm font-bold text-base-content`}>{`${row.school_name}(${row.short_name})`}</Text>
      <Text style={tw`mt-1 text-xs text-base-mid`}>{row.school_name_cn}</Text>
    </Pressable>
  );
}

/**
 * The typed text takes two ways: at once to the field and the free-input tile, and after the delay
 * to the typeahead. The tile can therefore show text that has not been asked for yet, and a press
 * on it gives what the field holds at that moment.
 */
export function CollegeSelectModal({ allowFreeInput = true, onClose, resolve }: CollegeSelectModalProps) {
  const [text, setText] = useState('');
  const query = useDebounce(text, COLLEGE_SEARCH_DELAY_MS);
  const { data, isFetching } = Colleges.typeahead(query);
  // An error code or a payload that is no array gives no rows, so the list below always gets an
  // array.
  const rows = data?.errno === 0 && Array.isArray(data.data) ? data.data : [];

  // Both ways to an answer, a row and the tile, end here. The sheet's header calls `onClose`
  // alone, so closing that way resolves nothing.
  const pick = useCallback(
    (value: string) => {
      resolve(value);
      onClose();
    },
    [resolve, onClose],
  );
  // Stays the same function while `resolve` and `onClose` do, so typing alone doesn't hand the
  // list a new renderer.
  const renderItem = useCallback(({ item }: { item: CollegeTypeaheadRow }) => <CollegeRow row={item} onPick={pick} />, [pick]);

  // Only a reply that found nothing offers the typed text; a failed request has no reply.
  const offerTyped = allowFreeInput && !isFetching && data !== undefined && rows.length === 0;
  return (
    <PickerSheetFrame testID="college-select-modal" title="搜索院校" placeholder="请输入学校简称或全名进行搜索" text={text} setText={setText} onClose={onClose}>
      <PickerList<CollegeTypeaheadRow>
        testID="college-select-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.short_name}
        isFetching={isFetching}
        freeInput={offerTyped ? { text, hint: '系统中未找到该学校，点击后会自动收录', onPress: () => pick(text) } : null}
      />
    </PickerSheetFrame>
  );
}
