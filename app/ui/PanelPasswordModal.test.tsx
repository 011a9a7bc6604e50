import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '@/i18n';

import { PanelPasswordModal } from './PanelPasswordModal';

afterAll(() => i18n.changeLanguage('en'));

/** The text as drawn, blanks and all (the matchers fold runs of blanks into one). */
const drawn = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(drawn).join('');

describe('the panel password sheet', () => {
  it.each([
    ['en', 'Type your password'],
    ['pt_BR', 'Digite sua senha'],
    ['pt_PT', 'Introduza a sua palavra-passe'],
    ['es', 'Ingrese su contraseña'],
  ])('in %s asks "%s", one blank before the bold word', async (language, text) => {
    await i18n.changeLanguage(language);
    const view = render(
      <PanelPasswordModal
        visible
        setModalPassword={jest.fn()}
        handleChange={() => jest.fn()}
        handleFieldFocus={jest.fn()}
        isPasswordFieldFocused={false}
        errors={{}}
        handleSubmit={jest.fn()}
        keyboardHeight={1}
        values={{}}
        autoFocus={false}
      />,
    );
    expect(drawn(screen.getByTestId('panelPasswordPrompt'))).toBe(text);
    // Unmounting stops the field label's first animation, whose frames would land after the test.
    view.unmount();
  });
});
