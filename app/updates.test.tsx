import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overTheAirUpdates, simulatedUpdates } from '@/app/platform/updates/simulated';

import { followChannel, withOverTheAirUpdates } from './updates';

const KEY = 'android-deployment-key-0000000000000';

describe('the update channel', () => {
  it.each([
    ['updates are off', false, null, []],
    ['the build already asks on the key', true, KEY, []],
    ['the build asks on another channel', true, 'another-channel', [KEY]],
    ['the build names no channel', true, null, [KEY]],
  ])('when %s', (_case, enabled, channel, requested) => {
    simulatedUpdates.set(enabled, channel);
    followChannel(overTheAirUpdates, KEY);
    expect(simulatedUpdates.requestedChannels()).toEqual(requested);
  });

  it('is followed by the wrapper when the root mounts, and the root draws inside it', () => {
    simulatedUpdates.set(true, 'another-channel');
    const Wrapped = withOverTheAirUpdates(() => <Text>root</Text>, { deploymentKey: KEY });
    const screen = render(<Wrapped />);
    expect(screen.getByText('root')).toBeOnTheScreen();
    expect(simulatedUpdates.requestedChannels()).toEqual([KEY]);
  });
});
