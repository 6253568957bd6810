// Native modules are replaced by the mocks their own packages ship, and the app's own
// native bridges by the simulations in sim/native.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The replacement sits under the module's default export, so the factory unwraps it; returned
// whole, the named imports would not be found at the top level.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// babel-jest hoists jest.mock calls above ordinary statements, so the mocks written below this
// line are already registered when it runs. Their factories run only when the module is first
// required.
require('./sim/native').installSimulatedNativeModules();
jest.mock('react-native-keychain', () => require('./test/mocks/react-native-keychain'));
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));
jest.mock('react-native-restart', () => require('./test/mocks/react-native-restart'));
jest.mock('@react-native-community/geolocation', () =>
  require('./test/mocks/react-native-geolocation'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('react-native-bootsplash', () => require('./test/mocks/react-native-bootsplash'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-sound', () => require('./test/mocks/react-native-sound'));
jest.mock('react-native-image-crop-picker', () =>
  require('./test/mocks/react-native-image-crop-picker'),
);
jest.mock('react-native-webview', () => require('./test/mocks/react-native-webview'));
jest.mock('@react-native-google-signin/google-signin', () => require('./test/mocks/google-signin'));
jest.mock('react-native-nitro-sound', () => require('./test/mocks/react-native-nitro-sound'));
jest.mock('@dr.pogodin/react-native-fs', () => require('./test/mocks/react-native-fs'));
jest.mock('@bam.tech/react-native-image-resizer', () =>
  require('./test/mocks/react-native-image-resizer'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-video', () => require('./test/mocks/react-native-video'));
