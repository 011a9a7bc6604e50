import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextInput as NativeTextInput, type ViewStyle } from 'react-native';

import { useTheme } from '@/app/ui/hooks';
import { Text, TextInput } from '@/app/ui/Text';

export interface PinCodeInputHandle {
  focus(): void;
}

export interface PinCodeInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  length?: number;
  editable?: boolean;
  isInvalid?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onDone?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Automation label of the hidden input that takes the digits. */
  testID?: string;
  ref?: Ref<PinCodeInputHandle>;
}

const nothing = () => undefined;
const MASK = '•';

/** A label over one masked cell per digit; typing the last digit submits. */
export function PinCodeInput({
  label,
  value,
  onChange,
  length = 4,
  editable = true,
  isInvalid = false,
  autoFocus = false,
  onFocus = nothing,
  onDone = nothing,
  style,
  testID,
  ref,
}: PinCodeInputProps) {
  const theme = useTheme();
  const input = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    if (value.length === length) onDoneRef.current();
  }, [value, length]);

  const border = isInvalid ? '#E53935' : editable ? '#ccc' : '#f1f1f1';
  const active = Math.min(value.length, length - 1);

  return (
    <View style={[styles.container, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.cells} onPress={() => input.current?.focus()} disabled={!editable}>
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-cell-${index}` : undefined}
            style={[
              styles.cell,
              { borderColor: focused && editable && index === active && !isInvalid ? theme.colors.highlighted : border },
            ]}
          >
            <Text style={styles.mask}>{index < value.length ? MASK : ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          testID={testID}
          value={value}
          onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, length))}
          maxLength={length}
          editable={editable}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect={false}
          caretHidden
          contextMenuHidden
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => setFocused(false)}
          style={styles.hidden}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  label: { fontSize: 16, fontFamily: 'Roboto-Light', color: '#3c3c3c', textAlign: 'center' },
  cells: { flexDirection: 'row', marginTop: 16 },
  cell: {
    width: 48,
    height: 56,
    marginHorizontal: 6,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  mask: { fontSize: 28, color: '#3c3c3c' },
  // The input lies over the cells, unseen, so that a tap on them reaches it.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
