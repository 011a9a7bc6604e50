/*
 * Renders the customization header over a small stateful parent and checks what it reports and
 * shows. A pressed colour goes out through the callback and comes back as the accountColor prop,
 * so the header runs controlled, as it does on the customization screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AccountCustomizationHeader } from './AccountCustomizationHeader';

/** The header over a screen state, as the customization screen holds it. */
function Customizing({ accountName = '', onColor }: { accountName?: string; onColor: (color: string) => void }) {
  const [color, setColor] = useState('');
  return (
    <AccountCustomizationHeader
      route={{ params: undefined }}
      setAccountColor={(next) => {
        onColor(next);
        setColor(next);
      }}
      setAccountImage={() => undefined}
      setError={() => undefined}
      tradeName="Padaria Pão de Mel - Moema"
      accountColor={color}
      accountName={accountName}
      accountImage=""
    />
  );
}

describe('the customization header', () => {
  it('offers the six colours in order after the no-colour button, which takes the colour away', () => {
    const chosen: string[] = [];
    render(<Customizing onColor={(color) => chosen.push(color)} />);
    const buttons = screen.getAllByTestId('ColorButton');
    buttons.forEach((button) => fireEvent.press(button));
    fireEvent.press(screen.getByTestId('noColorButton'));
    // The no-colour button is drawn first but pressed last, so its empty string ends the list.
    expect(chosen).toEqual(['#8A97EC', '#F37B5B', '#83E48B', '#5DD6EC', '#AA93CA', '#F8D354', '']);
  });

  // An empty custom name falls back to the trade name: "Padaria Pão" gives PP, while "Minha loja"
  // gives ML. The trade name itself stays on screen in both cases.
  it.each([
    ['', 'PP'],
    ['Minha loja', 'ML'],
  ])('shows the initials of the custom name %j, else of the trade name', (accountName, initials) => {
    render(<Customizing accountName={accountName} onColor={() => undefined} />);
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByText('Padaria Pão de Mel - Moema')).toBeTruthy();
  });
});
