import { screen, render, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, TextInput as NativeTextInput } from 'react-native';

import { screenAtRest } from '@/testing/screens';

import { FloatingLabelInput } from './FloatingLabelInput';
import { FormTextInput } from './FormTextInput';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { Text } from './Text';

function Form({ active }: { active?: boolean }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  return (
    <KeyboardDismissArea active={active}>
      <Text>Beside the fields</Text>
      <FloatingLabelInput testID="email" placeholder="E-mail" value={email} onChangeText={setEmail} />
      <FloatingLabelInput testID="password" placeholder="Password" value={password} onChangeText={setPassword} secureTextEntry />
      <FormTextInput testID="name" value={name} onChangeText={setName} />
    </KeyboardDismissArea>
  );
}

describe('the area beside a form', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => dismiss.mockRestore());

  it.each(['email', 'password', 'name'])('leaves a press on the field %p to the field, and the typed text lands', async (field) => {
    const user = userEvent.setup();
    render(<Form />);
    await user.press(screen.getByTestId(field));
    await user.type(screen.getByTestId(field), 'ana');
    expect(screen.getByTestId(field)).toHaveProp('value', 'ana');
    expect(dismiss).not.toHaveBeenCalled();
    await screenAtRest();
  });

  it('takes a press on a label for one on its field, and leaves the eye button to itself', async () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const user = userEvent.setup();
    render(<Form />);
    await user.press(screen.getByText('Password'));
    expect(focus).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('toggle-password'));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
    expect(dismiss).not.toHaveBeenCalled();
    focus.mockRestore();
    await screenAtRest();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('puts the keyboard away on a press beside the fields while active (%p)', async (active, times) => {
    const user = userEvent.setup();
    render(<Form active={active} />);
    await user.press(screen.getByText('Beside the fields'));
    expect(dismiss).toHaveBeenCalledTimes(times);
    await screenAtRest();
  });
});
