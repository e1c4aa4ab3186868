// Gesture handler: official Jest mocks of its native module.
import 'react-native-gesture-handler/jestSetup';

// Safe-area provider renders nothing until native insets arrive; use the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Native file transfer and photo library modules need their native parts as soon as they load; suites that
// use them mock them with their own factories.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(),
    fs: { dirs: {}, exists: jest.fn(), scanFile: jest.fn(), unlink: jest.fn() },
    ios: { previewDocument: jest.fn() },
  },
}));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));

// A build embeds its Expo config, whose version comes from package.json; the tests see that version.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  const { version } = jest.requireActual<{ version: string }>('./package.json');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig: { ...actual.default.expoConfig, version } },
  };
});
