import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';

import { startStore, wipeStorage } from '@/testing/store';

import { SubScreenFrame, type SubScreenFrameProps } from './SubScreenFrame';
import { flat } from '@/testing/styles';

beforeEach(wipeStorage);

async function show(props: SubScreenFrameProps) {
  const { store } = await startStore();
  render(
    <Provider store={store}>
      <SubScreenFrame {...props} />
    </Provider>,
  );
}

describe('SubScreenFrame', () => {
  it('stacks the titled bar, the header content and the rounded body on the branded background', async () => {
    const back = jest.fn();
    await show({ name: 'Zonas', handleBack: back, headerContent: <Text>header</Text>, bodyContent: <Text>body</Text> });
    expect(screen.getByTestId('branded-background')).toBeOnTheScreen();
    expect(screen.getByText('ZONAS')).toBeOnTheScreen();
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('sub-screen-header').props.style).height).toBe(200);
    expect(flat(screen.getByTestId('sub-screen-body').props.style)).toMatchObject({ borderTopLeftRadius: 25, borderTopRightRadius: 25 });
    expect(screen.getByTestId('sub-screen-body-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('left-button'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner in the body while loading, and keeps the header', async () => {
    await show({ isLoading: true, headerContent: <Text>header</Text>, bodyContent: <Text>body</Text> });
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getByTestId('sub-screen-spinner').props).toMatchObject({ size: 'large', color: '#C7CDD3' });
  });

  it.each([
    ['a button record with empty text', { text: '', onPress: jest.fn() }, 0],
    ['a button record with text', { text: 'Salvar', onPress: jest.fn() }, 1],
    ['no button record', undefined, 0],
  ])('with %s shows %p bottom buttons', async (_case, bottomButton, count) => {
    await show({ bottomButton });
    expect(screen.queryAllByText('SALVAR')).toHaveLength(count);
  });

  it('leaves out picture and gradient with disableBackroundImage, the body picture and corners on request', async () => {
    await show({ disableBackroundImage: true, disableBodyBackground: true, disableBorderRadius: true });
    expect(screen.queryByTestId('branded-background')).toBeNull();
    expect(screen.queryByTestId('branded-background-gradient')).toBeNull();
    expect(screen.queryByTestId('sub-screen-body-picture')).toBeNull();
    expect(flat(screen.getByTestId('sub-screen-body').props.style)).toMatchObject({ borderTopLeftRadius: 0 });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
