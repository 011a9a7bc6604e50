/*
 * Runs the browser push module against a fake window and a fake EventSource, both put on the
 * global object before each test. The module reads window and EventSource only when its methods
 * are called, so swapping them after the import still works. A test obtains a token, which lands
 * in the fake storage, then opens a stream for it, emits events by hand and compares what the
 * listeners heard.
 */
import type { PushListeners } from './types';
import { pushNotifications } from './index.web';

// The browser's storage and event stream, as small stand-ins on the test's global object.
type Handler = (event: { data: unknown }) => void;

class FakeEventSource {
  static last: FakeEventSource | null = null;
  readonly handlers = new Map<string, Handler[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, handler: Handler) {
    // Copies the list and appends, so several handlers for one event name are all kept, in the
    // order they were added.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  /**
   * Handlers run synchronously, so a test can check the result right after emitting, with nothing
   * to await.
   */
  emit(name: string, data: unknown) {
    for (const handler of this.handlers.get(name) ?? []) handler({ data });
  }
  close() {
    this.closed = true;
  }
}

const stored = new Map<string, string>();
const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Taken at load, before any beforeEach replaces them, so afterEach can put back what was there.
 */
const saved = { window: globals.window, EventSource: globals.EventSource };

beforeEach(() => {
  stored.clear();
  globals.window = {
    location: { href: 'http://127.0.0.1:4000/' },
    localStorage: {
      // A missing key must give null, as in a browser, rather than the map's undefined.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  };
  globals.EventSource = FakeEventSource;
});

afterEach(() => {
  globals.window = saved.window;
  globals.EventSource = saved.EventSource;
});

function recordingListeners() {
  const heard: [string, unknown][] = [];
  const listeners: PushListeners = {
    onForegroundNotification: (m) => heard.push(['notification', m]),
    onForegroundMessage: (m) => heard.push(['message', m]),
    onDisplayed: (m) => heard.push(['displayed', m]),
    onOpened: (m) => heard.push(['opened', m]),
    onTokenRefresh: (t) => heard.push(['token', t]),
  };
  return { heard, listeners };
}

describe('the browser side', () => {
  it('makes up one token per profile and keeps it; dropping it makes a new one', async () => {
    const token = await pushNotifications.getDevicePushToken();
    // 24 random bytes at two hex digits each make the 48 digits.
    expect(token).toMatch(/^web-[0-9a-f]{48}$/);
    await expect(pushNotifications.getDevicePushToken()).resolves.toBe(token);
    await pushNotifications.deleteToken();
    await expect(pushNotifications.getDevicePushToken()).resolves.not.toBe(token);
  });

  it('has no token when the profile keeps no storage', async () => {
    // Reading throws before anything is written, so getItem alone is enough here; the module turns
    // the error into a null token.
    (globals.window as { localStorage: unknown }).localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    await expect(pushNotifications.getDevicePushToken()).resolves.toBeNull();
  });

  it('hears its token’s stream, tells the events apart, and drops what is no push', async () => {
    const token = await pushNotifications.getDevicePushToken();
    const { heard, listeners } = recordingListeners();
    const stop = pushNotifications.listen(listeners);
    // listen builds its source synchronously, so the static field already holds it.
    const source = FakeEventSource.last as FakeEventSource;
    expect(source.url).toBe(`http://127.0.0.1:4000/push/events?token=${token}`);
    source.emit('message', JSON.stringify({ notification: { title: 'Alarme' }, data: { messageId: 'n-1' } }));
    source.emit('message', JSON.stringify({ notification: null, data: { messageId: 'n-2' } }));
    // With no notification key in the payload, the reader fills in null, which the expected list
    // shows.
    source.emit('opened', JSON.stringify({ data: { account_id: '1001' } }));
    source.emit('displayed', JSON.stringify({ data: { push_id: 'p-1' } }));
    // The parse error here and the array below are both swallowed by the reader, so six emitted
    // events leave four heard.
    source.emit('message', 'not json {');
    source.emit('message', JSON.stringify(['a list']));
    expect(heard).toEqual([
      ['notification', { notification: { title: 'Alarme' }, data: { messageId: 'n-1' } }],
      ['message', { notification: null, data: { messageId: 'n-2' } }],
      ['opened', { notification: null, data: { account_id: '1001' } }],
      ['displayed', { notification: null, data: { push_id: 'p-1' } }],
    ]);
    stop();
    expect(source.closed).toBe(true);
  });

  it('starts with no notification of its own', async () => {
    await expect(pushNotifications.getInitialNotification()).resolves.toBeNull();
  });
});
