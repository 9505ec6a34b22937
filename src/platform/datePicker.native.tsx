// The device's own date picker in a modal: a day only, in Chinese.
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export function DatePicker({ isVisible, date, onConfirm, onCancel, isDarkModeEnabled }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      locale="zh"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      isDarkModeEnabled={isDarkModeEnabled}
      confirmTextIOS="确定"
      cancelTextIOS="取消"
    />
  );
}
