import { connect } from 'node:net';
import type { RunningServer } from './index';
import { control, startTestServer, TestSocket } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Sends a WebSocket upgrade request on a raw socket and resets the connection at once. */
function upgradeAndReset(path: string, protocol = 'graphql-ws'): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.write(
        [
          `GET ${path} HTTP/1.1`,
          `Host: 127.0.0.1:${server.port}`,
          'Connection: Upgrade',
          'Upgrade: websocket',
          'Sec-WebSocket-Version: 13',
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
          `Sec-WebSocket-Protocol: ${protocol}`,
          '',
          '',
        ].join('\r\n'),
      );
      socket.resetAndDestroy();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

/** The server still answers HTTP and takes a WebSocket through to connection_ack. */
async function expectServing(): Promise<void> {
  expect((await control(server, 'GET', '/health')).json).toEqual({ ok: true });
  const socket = await TestSocket.open(server);
  try {
    socket.send({ type: 'connection_init', payload: {} });
    await socket.next((frame) => frame.type === 'connection_ack');
  } finally {
    await socket.close();
  }
}

describe('an upgrade whose connection resets at once', () => {
  it.each([
    ['to an unknown path', '/nowhere', 'graphql-ws'],
    ['to /graphql', '/graphql', 'graphql-ws'],
    ['to /graphql with another subprotocol', '/graphql', 'graphql-transport-ws'],
  ])('%s, a hundred times, costs that connection only', async (_case, path, protocol) => {
    for (let round = 0; round < 100; round += 1) await upgradeAndReset(path, protocol);
    // Give the server the time to meet the resets it has not read yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expectServing();
  });
});

/** Upgrades on a raw socket, then sends a frame no client may send (unmasked) and waits for the end. */
function upgradeAndSendBrokenFrame(protocol: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.write(
        [
          'GET /graphql HTTP/1.1',
          `Host: 127.0.0.1:${server.port}`,
          'Connection: Upgrade',
          'Upgrade: websocket',
          'Sec-WebSocket-Version: 13',
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
          `Sec-WebSocket-Protocol: ${protocol}`,
          '',
          '',
        ].join('\r\n'),
      );
    });
    socket.once('data', () => socket.write(Buffer.from([0x81, 0x02, 0x68, 0x69])));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

it.each(['graphql-ws', 'graphql-transport-ws'])('closes a %s socket that sends a broken frame, and goes on serving', async (protocol) => {
  await upgradeAndSendBrokenFrame(protocol);
  await expectServing();
});
