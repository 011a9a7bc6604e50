import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerComponent, DateTimePickerProps } from './types';

export type * from './types';
export { dateOfWallTime, wallTimeOf } from './wallTime';

// The community picker inside the modal wrapper: on Android the system dialog (date, then time in
// "datetime" mode), on iOS a sheet with its own confirm and cancel buttons.
export const DateTimePicker = function DateTimePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
} satisfies DateTimePickerComponent;
