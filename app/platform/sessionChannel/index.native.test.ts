import { sessionChannel } from './index.native';

it('has no other instance to tell or to hear on a phone', () => {
  const heard = jest.fn();
  const stop = sessionChannel.onLogout(heard);
  sessionChannel.announceLogout({ email: 'demo@tarvel.example', remaining: [], alertsDropped: false });
  stop();
  expect(heard).not.toHaveBeenCalled();
});
