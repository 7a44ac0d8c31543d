export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** Where the picker opens; today when missing. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Month names follow this locale's language; only English names are carried. */
  locale?: string;
  is24Hour?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
