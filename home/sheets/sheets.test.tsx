import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { PulseButton } from '@/app/ui/PulseButton';
import { i18n } from '@/i18n';

import { PanelModalFrame } from '../widgets/PanelModalFrame';
import { RoundCommandButton } from '../widgets/RoundCommandButton';
import { ArmDisarmByPgmModal } from './ArmDisarmByPgmModal';
import { ArmDisarmFeedbackModal, FEEDBACK_CLOSE_DELAY_MS } from './ArmDisarmFeedbackModal';
import { NoPanelResponseModal } from '@/app/ui/NoPanelResponseModal';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const show = async (element: ReactElement) => {
  const view = render(element);
  await act(async () => {});
  return view;
};
const panel = {
  partitions: [
    { number: '-1', description: 'Todas', armDisarmStatus: 1 },
    { number: '2', description: 'Consultórios', armDisarmStatus: 0 },
  ],
};

describe('the command result sheets', () => {
  it.each([
    ['the busy panel, with a retry', 'without_panel_response', 'The panel is currently busy. Try again in a few moments.', true],
    ['a panel error key, with a retry', 'concurrent_command', 'The alarm panel is executing another operation at this moment, please try again in a few seconds.', true],
    ['the back end’s raw text, as it came', 'Gateway said no', 'Gateway said no', true],
    ['the check-your-password message, without a retry', 'check_password_or_opened_zones', "It wasn't possible to arm/disarm partition.\nPlease, check your password or if there are open areas.", false],
  ])('no response: %s', async (_case, message, text, retry) => {
    const handlePanelStatusAgain = jest.fn();
    const setVisible = jest.fn();
    await show(<NoPanelResponseModal visible setVisible={setVisible} feedbackMessageOnError={message} handlePanelStatusAgain={handlePanelStatusAgain} />);
    expect(screen.getByTestId('noPanelResponseMessage')).toHaveTextContent(text);
    if (retry) {
      fireEvent.press(screen.getByText('Try again'));
      expect(handlePanelStatusAgain).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Try again')).toBeNull();
    }
  });

  it.each([
    ['a partition absent from the new status draws nothing and never closes by itself', '7', null, false],
    ['the all-partitions entry shows no description line', '-1', 'Armed', true],
    ['a partition shows its description and status', '2', 'Disarmed', true],
  ])('feedback ring: %s', async (_case, partitionNumber, status, closes) => {
    const setVisible = jest.fn();
    const setPanelStatus = jest.fn();
    await show(
      <ArmDisarmFeedbackModal
        visible
        setVisible={setVisible}
        setPanelStatus={setPanelStatus}
        selectedAccount={{ tradeName: 'Clínica Vida Plena - Batel Norte', isCloudReceptor: false }}
        panelStatus={panel}
        partitionNumber={partitionNumber}
      />,
    );
    if (status === null) {
      expect(screen.queryByTestId('armDisarmFeedbackModal')).toBeNull();
    } else {
      expect(screen.getByTestId('armDisarmFeedbackStatus')).toHaveTextContent(status);
      expect(screen.getByText('Clínica Vida Plena')).toBeOnTheScreen();
      expect(screen.queryByText('Todas')).toBeNull();
      expect(screen.queryByText('Consultórios') !== null).toBe(partitionNumber === '2');
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FEEDBACK_CLOSE_DELAY_MS - 1);
    });
    expect(setVisible).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(setVisible.mock.calls).toEqual(closes ? [[false]] : []);
    expect(setPanelStatus.mock.calls).toEqual(closes ? [[{}]] : []);
  });

  it('the PGM sheet closes by its OK button', async () => {
    const setVisible = jest.fn();
    await show(<ArmDisarmByPgmModal visible setVisible={setVisible} />);
    expect(screen.getByText('The command was sent.\nConfirm the command receiving an arm/disarm event.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('the panel sheet widgets', () => {
  it.each([
    [{ number: '1' }, false, 'All partitions'],
    [{ number: '-1', description: 'Todas' }, false, 'All partitions'],
    [{ number: '1', description: 'Recepção' }, true, 'All partitions'],
    [{ number: '1', description: 'Recepção' }, false, 'Partition Recepção'],
  ])('the frame for %j (cloud receptor %p) reads %p', async (partition, isCloudReceptor, line) => {
    await show(
      <PanelModalFrame tradeName="Clínica Vida Plena - Batel" visible setVisible={jest.fn()} partition={partition} isCloudReceptor={isCloudReceptor}>
        {null}
      </PanelModalFrame>,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Clínica Vida Plena')).toBeOnTheScreen();
  });

  it.each([
    [0.3, 0.3, 5, 15],
    [0.65, 0.9, 22.5, 22.5],
    [1, 1.5, 40, 30],
    [undefined, 0.5, 40, 30],
  ])('at %p the frame gives its title a share of %p of the height, the body a bottom padding of %p, the name a size of %p', async (at, share, padding, size) => {
    await show(
      <PanelModalFrame tradeName="Loja" visible setVisible={jest.fn()} panelStatusAnimation={at === undefined ? undefined : new Animated.Value(at)}>
        {null}
      </PanelModalFrame>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('panelModalTitle').props.style).flex).toBeCloseTo(share);
    expect(StyleSheet.flatten(screen.getByTestId('panelModalBody').props.style)).toEqual(expect.objectContaining({ flex: 3 }));
    expect(StyleSheet.flatten(screen.getByTestId('panelModalBody').props.style).paddingBottom).toBeCloseTo(padding);
    expect(StyleSheet.flatten(screen.getByTestId('panelModalTradeName').props.style).fontSize).toBeCloseTo(size);
  });

  it('a frame without header and footer has no close control', async () => {
    await show(
      <PanelModalFrame tradeName="Loja" visible setVisible={jest.fn()} withHeader={false} withFooter={false}>
        {null}
      </PanelModalFrame>,
    );
    expect(screen.queryByTestId('panelModalClose')).toBeNull();
    expect(screen.queryByText('Loja')).toBeNull();
  });

  it('a round command button sends when the touch ends, also after a long press, and pulses meanwhile', async () => {
    const onPress = jest.fn();
    const setButtonAnimation = jest.fn();
    await show(
      <RoundCommandButton
        testID="round"
        theme={appTheme}
        onPress={onPress}
        iconName="Lock"
        buttonAnimation=""
        setButtonAnimation={setButtonAnimation}
        backgroundColor="red"
      />,
    );
    fireEvent(screen.getByTestId('round'), 'longPress');
    expect(setButtonAnimation).toHaveBeenCalledWith('pulse');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('round'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a pulse button presses through unless disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await show(
      <PulseButton testID="pulse" onPress={onPress} animationType="pulse">
        {null}
      </PulseButton>,
    );
    fireEvent.press(screen.getByTestId('pulse'));
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <PulseButton testID="pulse" onPress={onPress} animationType="pulse" disabled>
        {null}
      </PulseButton>,
    );
    fireEvent.press(screen.getByTestId('pulse'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
