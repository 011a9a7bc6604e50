import { isThereBackView, navigateToNextRoute, resetNavigation } from './navigation';

interface FakeNavigation {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  getParent: () => FakeNavigation | undefined;
}

function fakeNavigation(parent?: FakeNavigation): FakeNavigation {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => parent,
  };
}

describe('route functions', () => {
  it.each([
    [{ params: { backView: 'Panic' } }, 'Panic'],
    [{ params: {} }, 'RootDrawerNavigator'],
    [{}, 'RootDrawerNavigator'],
    [{ params: { backView: 'NoSuchRoute' } }, 'RootDrawerNavigator'],
  ])('leave a screen opened with %p for %s, back to its entry when stacked', (route, target) => {
    const navigation = fakeNavigation();
    navigateToNextRoute({ navigation, route });
    expect(navigation.navigate).toHaveBeenCalledWith(target, undefined, { pop: true });
  });

  it('read the back view only when it names a route', () => {
    expect(isThereBackView({ params: { backView: 'Settings' } })).toBe('Settings');
    expect(isThereBackView(undefined)).toBeUndefined();
  });

  it('reset the root stack to one route, also from inside the drawer', () => {
    const root = fakeNavigation();
    const drawer = fakeNavigation(root);
    resetNavigation({ navigation: drawer, name: 'Loading' });
    expect(drawer.dispatch).not.toHaveBeenCalled();
    expect(root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Loading' }] } }),
    );
  });
});
