// The input of one field of the table, by its type: a dropdown of its choices, a date, or text.
import { decodeHTML } from 'entities';
import { View } from 'react-native';
import { Select, TextInput, tw, useColorScheme } from '@/ui';
import type { OfferItem } from '../offerItems';
import { DatePickerItem, formatPickedDate } from './DatePickerItem';

/**
 * A checkbox field counts as a choice too, and it gets the same single-choice dropdown: the form
 * receives one key as text, not a list.
 */
const CHOICE_TYPES = new Set(['radio', 'checkbox', 'select']);
const TEXT_TYPES = new Set(['text', 'textarea', 'number', 'email', 'url', 'range']);

export interface FormOptionItemProps {
  option: OfferItem;
  value: unknown;
  setValue: (value: string) => void;
}

export function FormOptionItem({ option, value, setValue }: FormOptionItemProps) {
  useColorScheme();
  const testID = `offer-field-${option.identifier}`;
  const type: string = option.type;
  if (CHOICE_TYPES.has(type)) {
    // Only the label is decoded. The key stays as the table has it, because it is what gets stored
    // and compared with the value.
    const options = option.choices_v2.map((choice) => ({ value: choice.k, label: decodeHTML(choice.v) }));
    return (
      <View testID={testID}>
        <Select
          options={options}
          // Compared as stored: a number never preselects a key.
          defaultValue={value as string}
          hideArrow
          clearable
          placeholderText="选择"
          onSelect={(chosen) => setValue(chosen.value)}
          onDelete={() => setValue('')}
        />
      </View>
    );
  }
  // A value that is not text becomes '', so the button reads "选择" and the picker starts at today.
  // The picked Date is formatted before it is stored, so the form holds text such as "2025-12-01".
  if (type === 'calendar') {
    return <DatePickerItem testID={testID} currentDate={typeof value === 'string' ? value : ''} onSelected={(date) => setValue(formatPickedDate(date))} />;
  }
  // A stored number such as 3 is shown as "3", but typing hands text to setValue. The numeric
  // keyboard does not turn the entry back into a number.
  if (TEXT_TYPES.has(type)) {
    return (
      <TextInput
        testID={testID}
        multiline
        defaultValue={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
        placeholder="请输入"
        clearButtonMode="never"
        keyboardType={type === 'number' ? 'numeric' : 'default'}
        onChangeText={setValue}
        style={type === 'textarea' ? tw`min-h-[72px] py-1.5` : tw`flex-1 py-1.5`}
      />
    );
  }
  // Any other type draws no input, while OfferFormItem still shows the label and binds the field.
  return null;
}
