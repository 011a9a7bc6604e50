// The jest-expo environment leaves `fetch` to Expo's stub, which answers nothing. Tests that talk
// to the stand-in server over real HTTP and WebSocket need Node's own, handed in from here and
// put back in place by jest/setup.ts once the preset's set-up has run.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { WebSocket: NodeWebSocket } = require('ws');

// `ws` throws when a socket that is still connecting is closed and nobody listens for errors;
// the WebSockets of browsers and phones do not.
class WebSocket extends NodeWebSocket {
  constructor(...args) {
    super(...args);
    this.on('error', () => undefined);
  }
}

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__host = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      WebSocket,
    };
  }
};
