import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dateOfInputValue, inputKindOf, inputValueOf } from './inputValue';
import type { DateTimePickerComponent, DateTimePickerProps } from './types';

export type * from './types';
export { dateOfWallTime, wallTimeOf } from './wallTime';

// The browser's own date and time input, in a sheet at the bottom with the two buttons.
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
  testID = 'date-time-picker',
}: DateTimePickerProps) {
  const kind = inputKindOf(mode);
  const [text, setText] = useState(() => inputValueOf(value, kind));
  const opened = value.getTime();
  // Each opening starts from the value it is given.
  useEffect(() => {
    if (visible) setText(inputValueOf(new Date(opened), kind));
  }, [visible, opened, kind]);

  const chosen = dateOfInputValue(text, kind, value);
  const inRange =
    chosen !== null &&
    (!minimumDate || inputValueOf(chosen, kind) >= inputValueOf(minimumDate, kind)) &&
    (!maximumDate || inputValueOf(chosen, kind) <= inputValueOf(maximumDate, kind));

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
      <View style={styles.sheet} testID={testID}>
        {createElement('input', {
          type: kind,
          value: text,
          min: minimumDate ? inputValueOf(minimumDate, kind) : undefined,
          max: maximumDate ? inputValueOf(maximumDate, kind) : undefined,
          // A date and time shows and takes its seconds.
          step: kind === 'datetime-local' ? 1 : undefined,
          'data-testid': `${testID}-input`,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, margin: '8px 0 16px', border: '1px solid #ccc', borderRadius: 6 },
        })}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              if (chosen && inRange) onConfirm(chosen);
            }}
            disabled={!inRange}
            style={[styles.button, !inRange && styles.faded]}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
} satisfies DateTimePickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  faded: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#555' },
  confirm: { fontSize: 16, fontWeight: 'bold', color: '#007ff9' },
});
