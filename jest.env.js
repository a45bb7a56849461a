// The React Native test environment, with two additions for the tests that talk real HTTP:
// - Node's own fetch, kept aside: the preset puts Expo's native fetch in its place, which has no
//   network in jest. jest.pre.js puts it back.
// - A server on 127.0.0.1 for the test file, listening before the file's modules load, on a port the
//   system picks. Its address is the build's service address, which the app reads as it loads;
//   src/test/testServer.ts says what it answers. A port of the file's own never collides with
//   another file's, another worker's or another run's.
const { createServer } = require('node:http');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

function startFileServer() {
  // What the test file serves; nothing while it serves nothing, as if no server listened.
  let handler;
  const server = createServer((request, response) => {
    if (handler) handler(request, response);
    else request.socket.destroy();
  });
  server.on('connection', (socket) => {
    if (!handler) socket.resetAndDestroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        serve: (next) => {
          handler = next;
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }

  async setup() {
    await super.setup();
    this.fileServer = await startFileServer();
    const { url, serve } = this.fileServer;
    this.global.__fileServer = { url, serve };
    // After the setup files, before the test file's first import.
    this.global.process.env.EXPO_PUBLIC_SERVER_URL = url;
  }

  async teardown() {
    await this.fileServer?.close();
    await super.teardown();
  }
};
