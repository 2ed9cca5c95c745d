// Shapes of the date layer that the phone's pickers and the browser's date field both implement.

export interface DatePickerSheetProps {
  visible: boolean;
  /** The date the picker opens at, each time it opens. */
  defaultDate: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date was chosen. */
  onSelectedDate: (date: Date) => void;
  /** Closed without a choice (the mask, cancel, the dialog dismissed). */
  onMaskPress: () => void;
  cancelTitle: string;
  doneTitle: string;
  /** What the date is, for assistive technology. */
  label?: string;
  testID?: string;
}
