import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appTheme } from '@/app/config/theme';
import type { Navigation } from '@/app/navigation/types';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { control, standInSuite } from '@/testing/standIn';

import { DoorsStrip } from './DoorsStrip';
import { SEE_ALL_ID, shownDoors } from './doors';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));

function Strip({ navigation }: { navigation: Navigation }) {
  return <DoorsStrip navigation={navigation} theme={appTheme} />;
}

const open = () => mountScreen({ name: 'Home', component: Strip as never, otherRoutes: ['Door'], client: standIn.client });

describe('the doors strip', () => {
  it('shows the doors that fit, then the see-all card whose picker lists every door', async () => {
    await standIn.phoneWith('doors@tarvel.example');
    const { currentRoute } = await open();
    const doors = Array.from({ length: 9 }, (_, index) => ({ id: 51 + index, name: '' }));
    const cards = shownDoors(Dimensions.get('window').width, doors, '');
    expect(cards.at(-1)?.id).toBe(SEE_ALL_ID);
    cards.forEach((card) => expect(screen.getByTestId(`door-item-${card.id}`)).toBeOnTheScreen());
    expect(screen.getByText('See all')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`door-item-${SEE_ALL_ID}`));
    await screenAtRest();
    doors.forEach((door) => expect(screen.getByTestId(`selectable-item-${door.id}`)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('selectable-item-59'));
    await screenAtRest();
    expect(currentRoute()).toBe('Door');
  });

  it('shows the failure box when the doors cannot be read; a tap asks again', async () => {
    await standIn.phoneWith('doors@tarvel.example');
    await control(standIn.server, '/faults', { operation: 'DoorsQuery', status: 500, times: 1 });
    await open();
    fireEvent.press(screen.getByTestId('doors-error'));
    await screenAtRest();
    expect(screen.getByTestId('door-item-51')).toBeOnTheScreen();
  });
});
