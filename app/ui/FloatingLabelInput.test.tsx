import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { FloatingLabelInput } from './FloatingLabelInput';
import { Icon } from './icons';
import { flat } from '@/testing/styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.UNSAFE_getByType(TextInput);
/** The label's top and size as they stand after the animation has run. */
function label(text: string) {
  // The label's flag follows on a zero-delay timer; its 300-ms animation starts after that.
  act(() => {
    jest.advanceTimersByTime(0);
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
  const style = flat(screen.getByText(text).props.style) as Record<string, unknown>;
  const read = (value: unknown) =>
    typeof value === 'object' && value !== null && '__getValue' in value ? (value as { __getValue(): number }).__getValue() : value;
  return { top: read(style.top), fontSize: read(style.fontSize) };
}

describe('FloatingLabelInput', () => {
  it('keeps the label in the field while empty and floats it up on focus', () => {
    const onFocus = jest.fn();
    render(<FloatingLabelInput placeholder="E-mail" onFocus={onFocus} />);
    expect(label('E-mail')).toEqual({ top: 30, fontSize: 16 });
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledWith();
    expect(label('E-mail')).toEqual({ top: 0, fontSize: 13 });
    fireEvent(field(), 'blur');
    expect(label('E-mail')).toEqual({ top: 30, fontSize: 16 });
  });

  it('raises the label right after mount when a value is given', () => {
    render(<FloatingLabelInput placeholder="E-mail" value="a@b.c" />);
    expect(label('E-mail')).toEqual({ top: 0, fontSize: 13 });
  });

  it('keeps the label up with isFocused', () => {
    render(<FloatingLabelInput placeholder="E-mail" isFocused />);
    expect(label('E-mail').top).toBe(0);
  });

  it('passes each change on and keeps the typed text when the caller empties value', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<FloatingLabelInput placeholder="E-mail" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'demo@');
    expect(onChangeText).toHaveBeenCalledWith('demo@');
    rerender(<FloatingLabelInput placeholder="E-mail" value="" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('demo@');
    rerender(<FloatingLabelInput placeholder="E-mail" value="given" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('given');
  });

  it('starts a password hidden with "OpenEye", and one tap shows it with "ClosedEye"', () => {
    render(<FloatingLabelInput placeholder="Senha" secureTextEntry iconColor="#111111" />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'OpenEye', width: 28, height: 28, fill: '#111111' });
    expect(label('Senha').fontSize).toBe(14.5);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('ClosedEye');
    expect(flat(field().props.style).width).toBe('90%');
  });

  it('takes at most 200 characters by default, draws its line faded and cannot be edited when disabled', () => {
    render(<FloatingLabelInput placeholder="Nome" disabled />);
    expect(field().props).toMatchObject({ maxLength: 200, editable: false, autoCapitalize: 'none', keyboardType: 'default' });
    expect(flat(field().props.style)).toMatchObject({ color: appTheme.colors.light_highlighted, fontSize: 16, fontFamily: 'Roboto-Regular', height: 40 });
  });

  it('hands its reference to the text field', () => {
    const ref = createRef<TextInput>();
    render(<FloatingLabelInput placeholder="Nome" ref={ref} />);
    expect(ref.current).toBe(field().instance);
  });
});
