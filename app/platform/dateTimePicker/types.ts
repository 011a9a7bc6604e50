import type { ComponentType } from 'react';

/**
 * The system's date and time picker, opened over the screen. Dates are instants; the picker shows
 * and picks them in the phone's own zone.
 */
export interface DateTimePickerProps {
  visible: boolean;
  mode: 'date' | 'time' | 'datetime';
  /** What the picker opens on. */
  value: Date;
  /** Nothing earlier is offered. */
  minimumDate?: Date;
  /** Nothing later is offered. */
  maximumDate?: Date;
  /** Texts of the two buttons, where the picker shows buttons of its own. */
  confirmText: string;
  cancelText: string;
  /** The date chosen; the caller hides the picker. */
  onConfirm: (date: Date) => void;
  /** Closed without a choice; the caller hides the picker. */
  onCancel: () => void;
  testID?: string;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;
