import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedTabs } from './SegmentedTabs';

it('marks the chosen tab and hands each press to its own item', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <SegmentedTabs
      items={[
        { text: 'Contacts', onPress: first, selected: true, testID: 'first' },
        { text: 'Users', onPress: second, selected: false, testID: 'second' },
      ]}
    />,
  );
  expect(screen.getByTestId('first')).toBeSelected();
  expect(screen.getByTestId('second')).not.toBeSelected();
  fireEvent.press(screen.getByText('Users'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
