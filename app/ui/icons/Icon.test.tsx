import * as mdiJs from '@mdi/js';
import { render, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Icon, isIconName, SVG_ICONS, type IconName } from '.';
import * as mdiFieldPaths from './mdiFieldPaths';
import * as mdiPaths from './mdiPaths';

// The names that the app's screens ask for.
const NAMES = [
  'AccessControl', 'Account', 'Add', 'AddButton', 'Alarm', 'Alert', 'AllPartitions', 'AppStore',
  'ArmAway', 'ArmStay', 'AssistedArrival', 'AssistedArrivalAlert', 'AutomationIcon', 'BackIcon',
  'BarCode', 'BarCodeRounded', 'Billet', 'CameraFullScreen', 'CameraIcon', 'CameraNormalScreen',
  'CheckedCircle', 'CheckedIcon', 'Chip', 'ClosedEye', 'CloseIcon', 'CloseMenuIcon', 'Config',
  'Contacts', 'ContactsIcon', 'CopyBarCodeIcon', 'CreditCard', 'Dislike', 'Download',
  'EmptyBattery', 'ErrorCircle', 'ExportSnap', 'ExportVideo', 'FilterSlider', 'Fire',
  'GoForward5MinutesIcon', 'GooglePlay', 'Halvora', 'HalvoraDark', 'HighBattery', 'Key',
  'LoadingLogin', 'Lock', 'Locked', 'LowBattery', 'Maintenance', 'Media', 'Medical',
  'MediumBattery', 'MenuIcon', 'NoActivitiesIcon', 'NoContactIcon', 'NoImage', 'NotificationBadge',
  'OnDemandConfirmIcon', 'OnDemandDisplacedIcon', 'OnDemandIcon', 'OnDemandOnSiteIcon', 'OpenEye',
  'Panic', 'Pay', 'Payment', 'Permissions', 'Phone', 'Photo', 'PlaybackIcon', 'PoliceBadge',
  'PostPoneIcon', 'PressButton', 'PrivacyPolicy', 'PurchaseOrder', 'Reload', 'Resource',
  'Return5MinutesIcon', 'RightArrow', 'Search_Icon', 'Security', 'Services', 'Setting', 'Settings',
  'Siren', 'Smart_Automation', 'Star', 'Timer', 'Unlock', 'Unlocked', 'UserIcon', 'ViewMore',
  'Violation', 'WarningShield', 'WholeHand', 'WithoutCameras', 'WithoutPanelStatus', 'Zones',
];

const LOGO_COLOURS: Record<string, string[]> = {
  Halvora: ['#fff', '#c7434b'],
  HalvoraDark: ['#25282b', '#c7434b'],
};

type PathProps = { d: string; fill?: string };

/** The paths of a drawing, however deep in its groups. */
function pathsOf(node: ReactNode): PathProps[] {
  return Children.toArray(node).flatMap((child) => {
    if (!isValidElement(child)) return [];
    const element = child as ReactElement<{ children?: ReactNode } & PathProps>;
    return element.type === Path ? [element.props] : pathsOf(element.props.children);
  });
}

describe('SVG_ICONS', () => {
  it('holds exactly the names the app asks for, matched case and all', () => {
    expect(NAMES).toHaveLength(98);
    expect(Object.keys(SVG_ICONS).sort()).toEqual([...NAMES].sort());
    expect(NAMES.every(isIconName)).toBe(true);
    expect(['lock', 'SETTINGS', 'toString', '__proto__', ''].some(isIconName)).toBe(false);
  });

  it.each([
    ['CloseMenuIcon', '0 0 30 32.365'],
    ['MenuIcon', '0 0 25.276 18.255'],
    ['Account', '0 0 15.002 20'],
    ['Zones', '0 0 50 50'],
    ['Contacts', '0 0 50 50'],
    ['Maintenance', '0 0 50 50'],
    ['Halvora', '0 0 125.5 36.337'],
    ['HalvoraDark', '0 0 125.5 36.337'],
  ] as const)('%s is drawn in the box %s', (name, viewBox) => {
    expect(SVG_ICONS[name].viewBox).toBe(viewBox);
  });

  it.each(NAMES as IconName[])('%s draws paths; only the logos colour their own', (name) => {
    const paths = pathsOf(SVG_ICONS[name].svg);
    expect(paths.length).toBeGreaterThan(0);
    paths.forEach((path) => expect(path.d).toMatch(/^M[\d.\s-]/));
    const colours = [...new Set(paths.map((path) => path.fill))];
    expect(colours).toEqual(LOGO_COLOURS[name] ?? [undefined]);
  });

  it.each(Object.entries({ ...mdiPaths, ...mdiFieldPaths }))('%s is a faithful copy of @mdi/js', (exportName, d) => {
    expect(d).toBe((mdiJs as Record<string, string>)[exportName]);
  });
});

describe('Icon', () => {
  it.each([
    [{ width: 18, height: 18, fill: 'white' }, 18, 18, 'white'],
    [{ width: 100, height: 100, fill: '#CCCCCC' }, 100, 100, '#CCCCCC'],
    [{ width: '25%', fill: 'red' }, '25%', '25%', 'red'],
    [{ height: '20' }, '20', '20', undefined],
    [{}, 24, 24, undefined],
  ])('draws Zones with %j in a %s × %s box filled %s', (props, width, height, fill) => {
    render(<Icon name="Zones" {...props} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width, height, viewBox: '0 0 50 50', fill });
    expect(svg.findAllByType(Path).length).toBeGreaterThan(0);
  });

  it.each(['white', '#CCCCCC', undefined])('keeps the logo colours with fill %s', (fill) => {
    render(<Icon name="Halvora" width={125} fill={fill} />);
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    expect(new Set(fills)).toEqual(new Set(['#fff', '#c7434b']));
  });

  it.each(['Fish', 'lock', 'toString'])('draws nothing for the unknown name %s', (name) => {
    render(<Icon name={name as IconName} width={20} fill="white" />);
    expect(screen.toJSON()).toBeNull();
  });
});
