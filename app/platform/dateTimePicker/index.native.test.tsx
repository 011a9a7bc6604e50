import { render } from '@testing-library/react-native';

import { DateTimePicker } from './index.native';

// react-native-modal-datetime-picker ships no Jest mock: this one stands for its modal, taking the
// props its typings document and handing the test its two callbacks.
const shown: Record<string, unknown>[] = [];
jest.mock('react-native-modal-datetime-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      shown.push(props);
      return props.isVisible ? <View testID="modal-picker" /> : null;
    },
  };
});

beforeEach(() => {
  shown.length = 0;
});

describe('the phone date picker', () => {
  it('opens the modal picker on the value, within the bounds, with the two texts, and passes the choice on', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const value = new Date(2031, 3, 9, 12);
    const minimumDate = new Date(2031, 3, 1);
    const view = render(
      <DateTimePicker
        visible
        mode="date"
        value={value}
        minimumDate={minimumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(view.getByTestId('modal-picker')).toBeOnTheScreen();
    const props = shown.at(-1)!;
    expect(props).toMatchObject({
      isVisible: true,
      mode: 'date',
      date: value,
      minimumDate,
      confirmTextIOS: 'Confirm',
      cancelTextIOS: 'Cancel',
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    const picked = new Date(2031, 3, 12, 12);
    (props.onConfirm as (date: Date) => void)(picked);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    (props.onCancel as () => void)();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hidden, the modal picker is told so', () => {
    const view = render(
      <DateTimePicker
        visible={false}
        mode="datetime"
        value={new Date()}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(view.queryByTestId('modal-picker')).toBeNull();
    expect(shown.at(-1)).toMatchObject({ isVisible: false, mode: 'datetime' });
  });
});
