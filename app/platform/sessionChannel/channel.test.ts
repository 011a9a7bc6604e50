import { createSessionChannel, readLoginEnded, type SessionBroadcast } from './channel';

const NAME = 'tarvel-session-test';
// An open channel keeps Node's event loop alive: each test closes the ones it opened.
const opened: BroadcastChannel[] = [];
const open = () => {
  const channel = new BroadcastChannel(NAME);
  opened.push(channel);
  return channel as unknown as SessionBroadcast;
};
afterEach(() => opened.splice(0).forEach((channel) => channel.close()));

describe('the tabs of one site', () => {
  it('hear a logout announced in another tab, never their own', async () => {
    const [first, second] = [createSessionChannel(open), createSessionChannel(open)];
    const [inFirst, inSecond] = [jest.fn(), jest.fn()];
    const stops = [first.onLogout(inFirst), second.onLogout(inSecond)];
    first.announceLogout({ email: 'demo@tarvel.example', remaining: ['demo2@tarvel.example'], alertsDropped: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    stops.forEach((stop) => stop());
    expect(inSecond).toHaveBeenCalledWith({ email: 'demo@tarvel.example', remaining: ['demo2@tarvel.example'], alertsDropped: true });
    expect(inFirst).not.toHaveBeenCalled();
  });

  it('without a channel in the browser, say nothing and hear nothing', () => {
    const none = createSessionChannel(null);
    const heard = jest.fn();
    none.onLogout(heard)();
    none.announceLogout({ email: 'demo@tarvel.example', remaining: [], alertsDropped: false });
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', 'logout'],
    ['another kind of message', { type: 'login', email: 'demo@tarvel.example', remaining: [] }],
    ['no e-mail', { type: 'logout', remaining: [] }],
    ['remaining logins that are no list of texts', { type: 'logout', email: 'demo@tarvel.example', remaining: [1] }],
  ])('ignore a message with %s', (_case, message) => {
    expect(readLoginEnded(message)).toBeNull();
  });
});
