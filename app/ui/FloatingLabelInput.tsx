import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  TouchableOpacity,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';

import { useAnimation } from './animation';
import { fade } from './colors';
import { Icon } from './icons';
import { TextInput } from './Text';

export type FloatingLabelInputProps = Omit<NativeTextInputProps, 'onChangeText' | 'onFocus' | 'onBlur' | 'editable'> & {
  /** The label. */
  placeholder: string;
  value?: string;
  onChangeText?: (text: string, ...rest: unknown[]) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Keeps the label up as if the field had focus. */
  isFocused?: boolean;
  secureTextEntry?: boolean;
  disabled?: boolean;
  /** Text, label and bottom line. */
  color?: Color;
  /** Fill of the show/hide icon. */
  iconColor?: Color;
  /** Reaches the text field itself (callers focus the field through it). */
  ref?: Ref<NativeTextInput>;
};

const LABEL_DURATION_MS = 300;
const nothing = () => undefined;
const takesPress = () => true;

const IS_WEB = Platform.OS === 'web';

/**
 * In the browser a press on the label or the eye button would move the focus off the field before
 * any handler runs, and a finger's tap beside the text would be taken for one on the nearest field.
 * A listener on the frame itself makes the frame the tap's target and keeps the focus where it is;
 * a press on the text keeps the browser's own handling (caret, selection).
 */
function keepFocusInFrame(event: MouseEvent) {
  if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
}

/** A one-line field whose label floats above it once it is focused or filled. */
export function FloatingLabelInput({
  placeholder,
  value = '',
  onChangeText = nothing,
  onFocus = nothing,
  onBlur = nothing,
  isFocused = false,
  secureTextEntry = false,
  disabled = false,
  color = appTheme.colors.light_highlighted,
  iconColor,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoFocus = false,
  maxLength = 200,
  ref,
  style,
  ...field
}: FloatingLabelInputProps) {
  const [ownText, setOwnText] = useState(typeof value === 'string' ? value : '');
  const [focused, setFocused] = useState(false);
  const [labelUp, setLabelUp] = useState(false);
  const [shown, setShown] = useState(false);
  const given = typeof value === 'string' ? value : '';
  const input = useRef<NativeTextInput | null>(null);
  const frame = useRef<View>(null);
  /** The caret kept across a show/hide. */
  const caret = useRef<{ start: number | null; end: number | null } | null>(null);
  const setInput = useCallback(
    (node: NativeTextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!IS_WEB || !node) return;
    node.addEventListener('mousedown', keepFocusInFrame);
    return () => node.removeEventListener('mousedown', keepFocusInFrame);
  }, []);

  // The browser rebuilds a field that changes kind at its next layout and puts the caret at the start:
  // have that layout now and put the caret back before the next key can land.
  useLayoutEffect(() => {
    const kept = caret.current;
    const node = input.current as unknown as HTMLInputElement | null;
    caret.current = null;
    if (!IS_WEB || !kept || !node) return;
    void node.offsetWidth;
    node.setSelectionRange(kept.start, kept.end);
  }, [shown]);

  const toggleShown = () => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (IS_WEB && node && document.activeElement === node) {
      caret.current = { start: node.selectionStart, end: node.selectionEnd };
    }
    setShown((now) => !now);
  };

  // After the current update, so that a focus and a change in one go are seen together.
  useEffect(() => {
    const timer = setTimeout(() => setLabelUp(focused || isFocused || ownText !== '' || given !== ''), 0);
    return () => clearTimeout(timer);
  }, [focused, isFocused, ownText, given]);

  const progress = useAnimation({ doAnimation: labelUp, duration: LABEL_DURATION_MS, values: [1, 0] });
  const labelStyle = {
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
    fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [secureTextEntry ? 14.5 : 16, 13] }),
  };
  const fieldWidth = secureTextEntry ? '90%' : '100%';

  return (
    // A press on the label (or beside the text, inside the field's frame) puts the caret in the field.
    <View
      ref={frame}
      style={[styles.frame, { borderBottomColor: fade(color, 0.75) }]}
      onStartShouldSetResponder={takesPress}
      onResponderRelease={() => {
        if (!disabled) input.current?.focus();
      }}
    >
      <Animated.Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, { color, width: fieldWidth }, labelStyle]}
      >
        {placeholder}
      </Animated.Text>
      <View style={styles.row}>
        <TextInput
          {...field}
          ref={setInput}
          style={[styles.field, { color, width: fieldWidth }, style]}
          value={given !== '' ? given : ownText}
          editable={!disabled}
          secureTextEntry={secureTextEntry && !shown}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus}
          maxLength={maxLength}
          onFocus={() => {
            onFocus();
            setFocused(true);
          }}
          onBlur={() => {
            onBlur();
            setFocused(false);
          }}
          onChangeText={(next: string, ...rest: unknown[]) => {
            setOwnText(next);
            onChangeText(next, ...rest);
          }}
        />
        {secureTextEntry ? (
          <TouchableOpacity {...testID('toggle-password')} style={styles.toggle} onPress={toggleShown}>
            <Icon name={shown ? 'ClosedEye' : 'OpenEye'} width={28} height={28} fill={iconColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 60, width: '100%', borderBottomWidth: 1, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, fontFamily: 'Roboto-Light' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  field: { height: 40, fontSize: 16, fontFamily: 'Roboto-Regular', padding: 0 },
  toggle: { width: '10%', height: 40, alignItems: 'center', justifyContent: 'center' },
});
