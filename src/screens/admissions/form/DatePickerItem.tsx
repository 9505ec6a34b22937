// A date field: the date as text, opening the device's date picker.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { DatePicker } from '@/platform/datePicker';
import { PLACEHOLDER_COLOR, tw, useColorScheme } from '@/ui';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'YYYY-MM-DD';

/** A picked day as forms store it. */
export const formatPickedDate = (date: Date): string => dayjs(date).format(DATE_FORMAT);

/** Where the picker starts: the field's day, or today when it holds none that is real. */
export function pickerStartDate(currentDate: string | null | undefined, today: Date = new Date()): Date {
  const day = currentDate ? dayjs(currentDate, DATE_FORMAT, true) : null;
  return day?.isValid() ? day.toDate() : today;
}

export interface DatePickerItemProps {
  currentDate?: string | null;
  onSelected: (date: Date) => void;
  testID?: string;
}

export function DatePickerItem({ currentDate, onSelected, testID }: DatePickerItemProps) {
  const scheme = useColorScheme();
  const [picking, setPicking] = useState<Date | null>(null);
  return (
    <>
      <Pressable testID={testID} role="button" onPress={() => setPicking(pickerStartDate(currentDate))} style={tw`rounded border border-base-border px-2 py-1`}>
        <Text style={currentDate ? tw`text-sm text-base-content` : [tw`text-sm`, { color: PLACEHOLDER_COLOR }]}>{currentDate || '选择'}</Text>
      </Pressable>
      <DatePicker
        isVisible={picking !== null}
        date={picking ?? new Date()}
        isDarkModeEnabled={scheme === 'dark'}
        onCancel={() => setPicking(null)}
        onConfirm={(date) => {
          setPicking(null);
          onSelected(date);
        }}
      />
    </>
  );
}
