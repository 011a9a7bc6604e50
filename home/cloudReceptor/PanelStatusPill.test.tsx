import { render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { PanelStatusPill } from './PanelStatusPill';

afterAll(() => i18n.changeLanguage('en'));

describe("a cloud receptor's status word", () => {
  it.each([
    ['en', 0, 'Disarmed'],
    ['en', 1, 'Armed Stay'],
    ['en', 2, 'Armed Away'],
    ['en', 5, 'Command does not exist'],
    ['en', 99, 'Exit delay'],
    ['pt_BR', 0, 'Desarmado'],
    ['pt_BR', 1, 'Armado Stay'],
    ['pt_BR', 2, 'Armado Away'],
    ['pt_BR', 5, 'Comando inexistente'],
    ['pt_BR', 99, 'Em tempo de saída'],
    ['pt_PT', 0, 'Desarmado'],
    ['pt_PT', 1, 'Armado em casa'],
    ['pt_PT', 2, 'Armado ausente'],
    ['pt_PT', 5, 'Comando inexistente'],
    ['pt_PT', 99, 'Em tempo de saída'],
    ['es', 0, 'Desarmado'],
    ['es', 1, 'Armado presente'],
    ['es', 2, 'Armado ausente'],
    ['es', 5, 'Comando inexistente'],
    ['es', 99, 'En tiempo de salida'],
  ])('in %s, code %i reads "%s"', async (language, code, text) => {
    await i18n.changeLanguage(language);
    render(<PanelStatusPill selectedAccount={{ isCloudReceptor: true }} panelStatus={code} onlyReturnStatus />);
    expect(screen.getByTestId('panelStatusPill')).toHaveTextContent(text, { exact: true });
  });

  it('is empty for a code that names no status', async () => {
    await i18n.changeLanguage('en');
    render(<PanelStatusPill selectedAccount={{ isCloudReceptor: true }} panelStatus={7} onlyReturnStatus />);
    expect(screen.getByTestId('panelStatusPill')).toHaveTextContent('', { exact: true });
  });
});
