import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { backButtonCycle, backButtonState, type BackButtonStateProps } from './backButton';
import { Text } from './Text';

/** Back-key handlers as registered, newest last; a press goes to the newest first. */
const handlers: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
});

function View(props: BackButtonStateProps & { label: string; children?: React.ReactNode }) {
  return (
    <>
      <Text
        onPress={() => props.setBackButtonListener(() => true)}
        testID={`consume-${props.label}`}
      >
        {props.label}
      </Text>
      {props.children}
    </>
  );
}

describe('back-button screen enhancers', () => {
  it('register the screen’s listener while it has focus and follow a new one', async () => {
    const pressed: string[] = [];
    const Screen = backButtonState<{ label: string }>((props) => () => {
      pressed.push(props.label);
      return false;
    })(backButtonCycle(View));
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">{() => <Screen label="first" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first');
    expect(pressBack()).toBe(false);
    expect(pressed).toEqual(['first']);

    const before = handlers.length;
    act(() => screen.getByTestId('consume-first').props.onPress());
    expect(handlers).toHaveLength(before);
    expect(pressBack()).toBe(true);
    expect(pressed).toEqual(['first']);
  });
});
