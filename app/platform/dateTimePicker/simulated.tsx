import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DateTimePickerComponent, DateTimePickerProps } from './types';

export type * from './types';
export { dateOfWallTime, wallTimeOf } from './wallTime';

// The picker as tests drive it: what the open picker was given, and a choice or a cancel on demand.
interface Open {
  props: { current: DateTimePickerProps };
}

let open: Open | null = null;

export const DateTimePicker = function DateTimePicker(props: DateTimePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  const { visible, testID = 'date-time-picker' } = props;
  useEffect(() => {
    if (!visible) return undefined;
    const entry: Open = { props: latest };
    open = entry;
    return () => {
      if (open === entry) open = null;
    };
  }, [visible]);
  return visible ? <View testID={testID} /> : null;
} satisfies DateTimePickerComponent;

function current(): DateTimePickerProps {
  if (!open) throw new Error('No date picker is open');
  return open.props.current;
}

export const simulatedDateTimePicker = {
  /** What the open picker shows; null when none is open. */
  shown: (): Omit<DateTimePickerProps, 'onConfirm' | 'onCancel'> | null => {
    if (!open) return null;
    const { onConfirm: _confirm, onCancel: _cancel, ...shown } = open.props.current;
    return shown;
  },
  /** The user picks this instant (in the phone's zone) and confirms. */
  pick: (date: Date) => current().onConfirm(date),
  cancel: () => current().onCancel(),
};
