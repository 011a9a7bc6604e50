/*
 * Renders the camera screens' pieces on their own, taken from the `cameraPgmPieces` table as those
 * screens receive them. Mocks stand in for the screen's handlers, so the tests check what is shown
 * and which arguments are passed on, without sending a command.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { i18n } from '@/i18n';

import { cameraPgmPieces } from './cameraPgmPieces';

const { CameraPgmList, PgmOnboardingTooltip } = cameraPgmPieces;

beforeAll(() => i18n.changeLanguage('en'));

describe('the pieces the camera screens show', () => {
  it('shows the onboarding hint until it is tapped away', () => {
    const dismiss = jest.fn();
    const view = render(<PgmOnboardingTooltip showOnboardingPgm handleShowOnboardingPgms={dismiss} />);
    fireEvent.press(screen.getByText('New! Link PGMs to your cameras and switch them while you watch.'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The mock changes no state, so the test plays the parent and turns the flag off itself.
    view.rerender(<PgmOnboardingTooltip showOnboardingPgm={false} handleShowOnboardingPgms={dismiss} />);
    expect(screen.queryByTestId('pgmOnboardingTooltip')).toBeNull();
  });

  it('in full screen, invites to link outputs with a button that does nothing there, and offers no edit button', () => {
    const common = {
      pgmCamerasList: {},
      selectedAccount: store.getState().Account.selectedAccount,
      handleActiveDeactive: jest.fn(),
      cameraLive: { name: 'Garagem' },
      setPgmByCamera: jest.fn(),
      dispatch: store.dispatch,
      panelPassword: '1234',
      isFullScreen: true,
    };
    const view = render(<CameraPgmList {...common} pgmByCamera={[]} />);
    // There is no check after this press: the test would fail here only if the press threw.
    fireEvent.press(screen.getByText('Add PGM'));
    view.rerender(<CameraPgmList {...common} pgmByCamera={[{ number: 2, name: 'Luzes do jardim', status: true }]} />);
    expect(screen.queryByText('EDIT')).toBeNull();
    fireEvent(screen.getByTestId('pgmCameraSwitch2'), 'valueChange', false);
    // The second argument is the status before the flip: the row is on, the switch reports false,
    // and the handler still gets true.
    expect(common.handleActiveDeactive).toHaveBeenCalledWith(
      2,
      true,
      common.selectedAccount,
      {},
      common.cameraLive,
      [{ number: 2, name: 'Luzes do jardim', status: true }],
      common.setPgmByCamera,
      store.dispatch,
      '1234',
    );
  });
});
