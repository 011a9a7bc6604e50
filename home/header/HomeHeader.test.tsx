import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import { store } from '@/app/store';
import { setNotifications } from '@/app/store/actions';
import { Icon } from '@/app/ui/icons';
import { i18n } from '@/i18n';
import { fakeNavigation, standInSuite } from '@/testing/standIn';

import { headerGeometry, useHeaderAnimation } from './headerAnimation';
import { HomeArmDisarmButton } from './HomeArmDisarmButton';
import { HomeHeader } from './HomeHeader';
import { LastArmDisarmLine } from './LastArmDisarmLine';
import { NotificationBell } from './NotificationBell';
import { PanicTooltip } from './PanicTooltip';

const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));

function withApp(children: ReactNode) {
  return (
    <Provider store={store}>
      <ApolloProvider client={standIn.client}>{children}</ApolloProvider>
    </Provider>
  );
}

const alarmAccount: Account = {
  id: 1001,
  accountType: 1,
  masterCompanyId: 3,
  tradeName: 'Residência Alameda Santos',
  panelStatus: 1,
  armDisarmEnabled: true,
  armDisarmUser: 'Maria',
  armDisarmDate: '2024-05-03T14:02:11',
  email: 'demo@tarvel.example',
};

describe('the header’s collapse', () => {
  const width = Dimensions.get('window').width;
  const left = -width / 2 + 40 + 10;
  // [platform, offset, header height, min width, padding, picture x, picture y, name y], top inset 20.
  it.each([
    ['android', 0, 320, '100%', 0, 0, 0, 0],
    ['android', 40, 280, '68%', 87, left * 0.32, 12.8, -14.72],
    ['android', 62.5, 257.5, '50%', 87, left / 2, 20, -23],
    ['android', 125, 195, '0%', 87, left, 40, -46],
    ['android', 400, 195, '0%', 87, left, 40, -46],
    ['android', -30, 320, '100%', 0, 0, 0, 0],
    ['ios', 0, 270, '100%', 0, 0, 0, 0],
    ['ios', 40, 230, '60%', 87, left * 0.4, 16, -18.4],
    ['ios', 50, 220, '50%', 87, left / 2, 20, -23],
    ['ios', 100, 170, '0%', 87, left, 40, -46],
  ] as const)('%s at offset %d', (os, offset, height, minWidth, padding, imageX, imageY, infoY) => {
    const { result } = renderHook(() => useHeaderAnimation({ offset: useSharedValue<number>(offset), insets: { top: 20 }, os }));
    const animation = result.current;
    expect(animation.headerHeight.value).toBeCloseTo(height, 5);
    expect(animation.accountInfoMinWidth.value).toBe(minWidth);
    expect(animation.paddingAccountInfo.value).toBeCloseTo(padding, 5);
    const [x, y] = animation.transformAccountImage.value;
    expect(x.translateX).toBeCloseTo(imageX, 5);
    expect(y.translateY).toBeCloseTo(imageY, 5);
    expect(animation.transformAccountInfo.value[0].translateY).toBeCloseTo(infoY, 5);
  });

  it('collapses by 125 on Android and 100 on iOS', () => {
    const distance = (os: string) => {
      const { HEADER_HEIGHT, HEADER_MIN_HEIGHT } = headerGeometry(os);
      return HEADER_HEIGHT - HEADER_MIN_HEIGHT;
    };
    expect([distance('android'), distance('ios')]).toEqual([125, 100]);
  });
});

describe('the status line', () => {
  const line = (props: Partial<Parameters<typeof LastArmDisarmLine>[0]>) =>
    render(
      withApp(
        <LastArmDisarmLine selectedAccount={alarmAccount} loadingPanelStatus={false} lastCommand={0} minWidth={{ value: '100%' }} {...props} />,
      ),
    );

  it.each([
    ['an "armAway"', 2, 'Wait, your alarm is being armed...'],
    ['an "armStay"', 1, 'Wait, your alarm is being armed...'],
    ['a disarm', 0, 'Wait, your alarm is being disarmed...'],
  ])('while %s is pending says so, with a spinner', (_case, lastCommand, text) => {
    line({ loadingPanelStatus: true, lastCommand });
    expect(screen.getByTestId('homeStatusPending')).toHaveTextContent(text);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('homePanelStatus')).toBeNull();
  });

  it('otherwise says the status, by whom and when', () => {
    line({});
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Armed');
    expect(screen.getByTestId('homeLastArmDisarmUser')).toHaveTextContent('by Maria');
    expect(screen.getByTestId('homeLastArmDisarmDate')).toHaveTextContent('on 05/03/2024 at 2:02:11 PM');
  });

  it('without user and date, the status alone', () => {
    line({ selectedAccount: { ...alarmAccount, panelStatus: 0, armDisarmUser: null, armDisarmDate: null } });
    expect(screen.getByTestId('homePanelStatus')).toHaveTextContent('Disarmed');
    expect(screen.queryByTestId('homeLastArmDisarmUser')).toBeNull();
    expect(screen.queryByTestId('homeLastArmDisarmDate')).toBeNull();
  });
});

describe('the bell', () => {
  it.each([
    ['no notifications at all', {}, 'empty', null],
    ['notifications, none unread', { recent: [{ id: 'n1', status: 3 }], old: [], unread: 0 }, 'bell', null],
    ['three unread', { recent: [{ id: 'n1' }, { id: 'n2' }], old: [{ id: 'n3' }], unread: 3 }, 'bell', '3'],
  ] as const)('with %s', (_case, notifications, shown, count) => {
    store.dispatch(setNotifications(notifications as never));
    const navigation = fakeNavigation();
    render(withApp(<NotificationBell navigation={navigation} />));
    expect(screen.queryByTestId('badge-empty-view') !== null).toBe(shown === 'empty');
    expect(screen.queryByTestId('badge-view') !== null).toBe(shown === 'bell');
    if (count === null) expect(screen.queryByTestId('badge-count')).toBeNull();
    else expect(screen.getByTestId('badge-count')).toHaveTextContent(count);
    if (shown === 'bell') {
      fireEvent.press(screen.getByTestId('badge-view'));
      expect(navigation.last()).toBe('Notification');
    } else {
      // A placeholder of the bell's size, with nothing to press.
      expect(screen.getByTestId('badge-empty-view').props.onPress).toBeUndefined();
      expect(navigation.steps).toEqual([]);
    }
  });
});

interface HostNode {
  props: { style?: unknown };
  parent: HostNode | null;
}

/** The values of a style field on the element with `testID` and around it, innermost first. */
function stylesAround(testID: string, key: 'backgroundColor' | 'opacity'): unknown[] {
  const values: unknown[] = [];
  let node: HostNode | null = screen.getByTestId(testID) as unknown as HostNode;
  while (node) {
    const value = (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined)?.[key];
    if (value !== undefined) values.push(value);
    node = node.parent;
  }
  return values;
}

describe('the arm/disarm control', () => {
  it('shows "Locked" in the partially-armed colour for a partial panel that is no cloud receptor', () => {
    render(
      <HomeArmDisarmButton selectedAccount={{ isCloudReceptor: false }} loadingPanelStatus={false} hasArmDisarmPermission handlePanelStatus={() => undefined} accountStatus={2} />,
    );
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('Locked');
    expect(stylesAround('homeArmDisarmButton', 'backgroundColor')[0]).toBe(appTheme.colors.partially_armed);
  });

  it.each([
    ['at rest, a press runs the status road and its place leaves the press to it', false, 1],
    ['while a command runs, it is transparent, a press runs nothing, and its place takes the press itself', true, 0],
  ])('%s', async (_case, busy, runs) => {
    const pressed = jest.fn();
    render(
      <HomeArmDisarmButton selectedAccount={{ isCloudReceptor: false }} loadingPanelStatus={busy} hasArmDisarmPermission handlePanelStatus={pressed} accountStatus={0} />,
    );
    // The press's pulse ends at once under Reanimated's mock and says so in a microtask, which an async act lets through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('homeArmDisarmButton'));
    });
    expect(pressed).toHaveBeenCalledTimes(runs);
    // Drawn transparent when any view around it is.
    expect(stylesAround('homeArmDisarmButton', 'opacity').includes(0)).toBe(busy);
    // Nothing beneath (a camera card) gets a press that starts on the busy control's place.
    const place = screen.getByTestId('homeArmDisarmPlace').props as { onStartShouldSetResponder: () => boolean; onResponderTerminationRequest: () => boolean };
    expect(place.onStartShouldSetResponder()).toBe(busy);
    expect(place.onResponderTerminationRequest()).toBe(!busy);
  });

  it('for an access-control account: no status line, and a control that is not seen', () => {
    const access: Account = { ...alarmAccount, accountType: 2, armDisarmEnabled: false };
    const pressed = jest.fn();
    render(
      withApp(
        <HomeHeader
          navigation={fakeNavigation()}
          handleOpenMenu={() => undefined}
          selectedAccount={access}
          lastCommand={0}
          loadingPanelStatus={false}
          openMenuHandlerFromRoundedButton={() => undefined}
          hasArmDisarmPermission={false}
          handlePanelStatus={pressed}
          accountStatus={0}
          offset={{ value: 0 } as never}
          insets={{ top: 0 }}
        />,
      ),
    );
    expect(screen.getByTestId('home-account-name')).toHaveTextContent('Residência Alameda Santos');
    expect(screen.queryByTestId('homePanelStatus')).toBeNull();
    expect(screen.queryByTestId('homeStatusPending')).toBeNull();
    // Its place is fully transparent, whatever the button inside it shows.
    expect(stylesAround('homeArmDisarmButton', 'opacity')).toContain(0);
  });

  it('a custom account name is the name line; the firm’s name goes under it', () => {
    render(
      withApp(
        <HomeHeader
          navigation={fakeNavigation()}
          handleOpenMenu={() => undefined}
          selectedAccount={{ ...alarmAccount, custom: { accountName: 'Casa' } }}
          lastCommand={0}
          loadingPanelStatus={false}
          openMenuHandlerFromRoundedButton={() => undefined}
          hasArmDisarmPermission
          handlePanelStatus={() => undefined}
          accountStatus={1}
          offset={{ value: 0 } as never}
          insets={{ top: 0 }}
        />,
      ),
    );
    expect(screen.getByTestId('home-account-name')).toHaveTextContent('Casa', { exact: true });
    expect(screen.getByTestId('home-account-trade-name')).toHaveTextContent('Residência Alameda Santos');
  });
});

describe('the panic tooltip', () => {
  const tooltip = (panicAccountList: readonly unknown[], customName?: string) =>
    render(
      <PanicTooltip
        selectedAccount={alarmAccount}
        isPanicTooltipShown
        panicAccountCount={panicAccountList.length}
        handleTooltipPress={() => undefined}
        customAccount={{ accountName: customName }}
      />,
    );

  it.each([
    ['one panic account', [alarmAccount], undefined, 'Help Me service available for Residência Alameda Santos.'],
    [
      'two panic accounts',
      [alarmAccount, { ...alarmAccount, id: 1002 }],
      undefined,
      'Help Me service available for Residência Alameda Santos. In the Menu you can set your preferences.',
    ],
    ['a custom name', [alarmAccount], 'Casa', 'Help Me service available for Casa.'],
  ])('with %s', (_case, list, customName, text) => {
    tooltip(list, customName);
    expect(screen.getByTestId('panicTooltip')).toHaveTextContent(text, { exact: true });
  });

  it('draws nothing while not shown', () => {
    render(<PanicTooltip selectedAccount={alarmAccount} isPanicTooltipShown={false} panicAccountCount={1} handleTooltipPress={() => undefined} customAccount={{}} />);
    expect(screen.queryByTestId('panicTooltip')).toBeNull();
  });
});
