import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { flat } from '@/testing/styles';

describe('KeyboardAvoidingContainer', () => {
  it('pads on iOS with an offset of 20 and merges the caller’s style over flex 1', () => {
    render(<KeyboardAvoidingContainer testID="keyboard" style={{ flex: 2, padding: 4 }} />);
    const view = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(view.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 20, testID: 'keyboard' });
    expect(flat(view.props.style)).toEqual({ flex: 2, padding: 4 });
  });

  it('takes the caller’s behaviour and offset', () => {
    render(<KeyboardAvoidingContainer behavior="position" keyboardVerticalOffset={0} />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ behavior: 'position', keyboardVerticalOffset: 0 });
  });
});
