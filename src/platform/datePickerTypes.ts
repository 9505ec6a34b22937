export interface DatePickerProps {
  isVisible: boolean;
  /** Where the picker starts; a valid date (an invalid one breaks the device picker). */
  date: Date;
  /** The picked day, at local midnight on the web. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The app's scheme, which may differ from the system's. */
  isDarkModeEnabled?: boolean;
}
