// The school field: shows the chosen school and opens the college picker.
import { useState } from 'react';
import { showModal } from '@/core/feedback';
import { PickerFieldButton } from './PickerFieldButton';

export interface CollegeSelectFieldProps {
  /** The starting text; later changes are not followed. */
  value?: string | null;
  allowFreeInput?: boolean;
  onChangeText?: (text: string) => void;
  testID?: string;
}

export function CollegeSelectField({ value, allowFreeInput = true, onChangeText, testID = 'college-select-field' }: CollegeSelectFieldProps) {
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const pick = () =>
    void showModal('CollegeSelectModal', { allowFreeInput }).then((picked) => {
      if (typeof picked !== 'string' || picked === '') return;
      setText(picked);
      onChangeText?.(picked);
    });
  const clear = () => {
    setText('');
    onChangeText?.('');
  };
  return <PickerFieldButton testID={testID} text={text} onPress={pick} onClear={clear} />;
}
