// The program picker: a school's programs, asked for once and filtered as typed; with free
// input, a program the list lacks is taken by its typed name.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Programs, type ProgramTypeaheadRow } from '@/core/api';
import type { ModalPropsById, PickedProgram } from '@/core/feedback';
import { tw, useColorScheme } from '@/ui';
import { PickerList, PickerSheetFrame } from './PickerSheetFrame';

export type ProgramSelectModalProps = ModalPropsById['ProgramSelectModal'] & {
  onClose: () => void;
  resolve: (program: PickedProgram) => void;
};

/** The rows whose short or full name holds the text, letter case ignored; all for no text. */
export function filterPrograms(rows: readonly ProgramTypeaheadRow[], text: string): ProgramTypeaheadRow[] {
  // Empty text needs no case of its own, since every string includes ''.
  const wanted = text.toLowerCase();
  // A null or missing name counts as '' and can't match the word "null". Either name is enough:
  // 'hci' finds a row whose short name is MHCI although its full name, Master of Human-Computer
  // Interaction, lacks those letters in a row.
  return rows.filter((row) => String(row.program ?? '').toLowerCase().includes(wanted) || String(row.program_full_name ?? '').toLowerCase().includes(wanted));
}

/**
 * The answer carries the program's id as text in `pid_or_name`, the field that holds the typed
 * name when the tile is used instead.
 */
function ProgramRow({ row, shortName, onPick }: { row: ProgramTypeaheadRow; shortName: string; onPick: (program: PickedProgram) => void }) {
  useColorScheme();
  return (
    <Pressable
      testID={`program-row-${row.pid}`}
      role="button"
      onPress={() => onPick({ name: row.program_full_name, pid_or_name: String(row.pid) })}
      style={tw`border-b border-base-border px-4 py-3`}
    >
      <Text style={tw`text-sm font-bold text-base-content`}>{row.program_full_name}</Text>
      <Text style={tw`mt-1 text-xs text-base-mid`}>{`${shortName}-${row.program}`}</Text>
    </Pressable>
  );
}

/**
 * Only the school and degree go into the request. The typed text just narrows the rows already
 * here, so unlike the college picker this one needs no debounce.
 */
export function ProgramSelectModal({ allowFreeInput = true, shortName, degree, onClose, resolve }: ProgramSelectModalProps) {
  const [text, setText] = useState('');
  const { data, isFetching } = Programs.typeahead(shortName, degree);
  // Memoized so that the fallback array keeps its identity; a new one on each render would make
  // the filter below run again each time.
  const rows = useMemo(() => (data?.errno === 0 && Array.isArray(data.programs) ? data.programs : []), [data]);
  const shown = useMemo(() => filterPrograms(rows, text), [rows, text]);

  const pick = useCallback(
    (program: PickedProgram) => {
      // The answer is handed over first, then the sheet closes; `onClose` itself carries no value.
      resolve(program);
      onClose();
    },
    [resolve, onClose],
  );
  const renderItem = useCallback(({ item }: { item: ProgramTypeaheadRow }) => <ProgramRow row={item} shortName={shortName} onPick={pick} />, [shortName, pick]);

  // Judged by the filtered rows, not the full list: the tile appears when the text excludes every
  // program, and also when the school has none and nothing is typed. While the request runs there
  // is no tile.
  const offerTyped = allowFreeInput && !isFetching && data !== undefined && shown.length === 0;
  return (
    <PickerSheetFrame testID="program-select-modal" title="选择项目" placeholder="搜索项目" text={text} setText={setText} onClose={onClose}>
      <PickerList<ProgramTypeaheadRow>
        testID="program-select-list"
        data={shown}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.pid)}
        isFetching={isFetching}
        freeInput={offerTyped ? { text, hint: '未找到相关项目，搜索框输入项目名，点此添加', onPress: () => pick({ name: text, pid_or_name: text }) } : null}
      />
    </PickerSheetFrame>
  );
}
