// The program field: the programs of the form's school (and degree), or a typed name.
import { useState } from 'react';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import { showModal, toast } from '@/core/feedback';
import { PickerFieldButton } from './PickerFieldButton';

export const NO_SCHOOL_TEXT = '请先选择学校';

export interface ProgramSelectFieldProps {
  /** The hosting form: its `outname` and `plandegree` pick the programs offered. */
  control: Control<FieldValues>;
  allowFreeInput?: boolean;
  /** The starting text; later changes are not followed. */
  value?: string | null;
  onChange?: (pidOrName: string) => void;
  testID?: string;
}

export function ProgramSelectField({ control, allowFreeInput = true, value, onChange, testID = 'program-select-field' }: ProgramSelectFieldProps) {
  const [school, degree] = useWatch({ control, name: ['outname', 'plandegree'] }) as [unknown, unknown];
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const pick = () => {
    if (typeof school !== 'string' || school === '') {
      toast.error({ title: NO_SCHOOL_TEXT });
      return;
    }
    void showModal('ProgramSelectModal', { allowFreeInput, shortName: school, degree: typeof degree === 'string' ? degree : undefined }).then((picked) => {
      setText(picked.name);
      onChange?.(picked.pid_or_name);
    });
  };
  const clear = () => {
    setText('');
    onChange?.('');
  };
  return <PickerFieldButton testID={testID} text={text} onPress={pick} onClear={clear} />;
}
