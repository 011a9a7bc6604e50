import { Alert } from 'react-native';

import { systemAlert } from './index.native';

// React Native's preset mocks the system alert.
const alert = jest.spyOn(Alert, 'alert');

afterEach(() => alert.mockReset());

it.each([true, false])('hands the alert to the system, cancelable %p, with its buttons in order and its dismiss callback', (cancelable) => {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  systemAlert.show({
    title: 'Location',
    message: 'Turn it on',
    cancelable,
    onDismiss,
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', onPress }],
  });
  expect(alert).toHaveBeenCalledWith(
    'Location',
    'Turn it on',
    [
      { text: 'Cancel', style: 'cancel', onPress: undefined },
      { text: 'Yes', style: undefined, onPress },
    ],
    { cancelable, onDismiss },
  );
});

it('leaves nothing for the app to draw', () => {
  const listener = jest.fn();
  const unsubscribe = systemAlert.subscribe(listener);
  systemAlert.show({ title: 'Location', cancelable: true, buttons: [] });
  unsubscribe();
  expect(listener).not.toHaveBeenCalled();
});
