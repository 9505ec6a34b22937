// A recording fake of the date-picker facade; the shared Jest setup puts it in place of the
// facade. The picker "opens" while shown visible; a test picks or cancels through `mockDatePicker`.
import type { DatePickerProps } from '../datePickerTypes';

let mockShown: DatePickerProps | null = null;

export const mockDatePicker = {
  /** Every showing, oldest first: what the app asked the device for. */
  openings: [] as DatePickerProps[],
  /** The picker on screen, if any. */
  current: (): DatePickerProps | null => mockShown,
  confirm(date: Date): void {
    if (!mockShown) throw new Error('no date picker open');
    mockShown.onConfirm(date);
  },
  cancel(): void {
    if (!mockShown) throw new Error('no date picker open');
    mockShown.onCancel();
  },
  reset(): void {
    mockShown = null;
    mockDatePicker.openings = [];
  },
};

export function DatePicker(props: DatePickerProps) {
  if (props.isVisible && mockShown?.isVisible !== true) mockDatePicker.openings.push(props);
  mockShown = props.isVisible ? props : null;
  return null;
}
