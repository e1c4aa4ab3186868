// Gesture handler: official Jest mocks of its native module.
import 'react-native-gesture-handler/jestSetup';

import { notifyManager } from '@tanstack/react-query';
import { act } from 'react';
import { Image } from 'react-native';

import { currentBarMessage, hideBarMessage } from '@/platform/messageBar/messageBarStore';
import { failSecureStore, memoryEntries } from '@/testing/memorySecureStore';

// Query results reach the screens in a microtask rather than a timer, so that a test's flush of pending
// promises also delivers them, with real and with fake timers alike.
notifyManager.setScheduler(queueMicrotask);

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
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  VideoView: () => null,
}));

// React Native's picture sizes come from a native loader that Jest lacks: every picture is 300 by 300.
jest
  .spyOn(Image, 'getSizeWithHeaders')
  .mockImplementation((uri, headers, success) => Promise.resolve(success?.(300, 300)));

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

// The app's platform modules that need a phone stand in for themselves here, for every suite: the secure
// store and the draft storage keep their entries in memory, the message bar and the system alerts use their
// web forms (real components a screen test can read), the web view is a fake that plays page loads, the
// Facebook kit behaves as in a browser (cancelled), push messaging is not configured and the splash does
// nothing.
// A suite that tests one of these modules itself says `jest.unmock`; a suite that needs other behaviour
// mocks the module again in its own file.
jest.mock('@/platform/secureStore/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));
jest.mock('@/platform/draftStore/draftStore', () => jest.requireActual('@/testing/memoryDraftStorage'));
jest.mock('@/platform/messageBar/messageBar', () =>
  jest.requireActual('@/platform/messageBar/messageBar.web'),
);
jest.mock('@/platform/alerts/alerts', () => jest.requireActual('@/platform/alerts/alerts.web'));
jest.mock('@/platform/webView/WebView', () => jest.requireActual('@/testing/fakeWebView'));
jest.mock('@/platform/facebookLogin/facebookLogin', () =>
  jest.requireActual('@/platform/facebookLogin/facebookLogin.web'),
);
jest.mock('@/platform/pushMessaging/pushMessaging', () => jest.requireActual('@/testing/fakePushMessaging'));
jest.mock('@/platform/splash/splash', () => ({
  keepSplashVisible: jest.fn(() => Promise.resolve()),
  hideSplash: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  memoryEntries.clear();
  failSecureStore(null);
});

// A message left showing keeps its hiding timer, and with it the test worker, alive; so do the dismissals
// that uploads schedule. (Taken at the end of each test, so that the suite's own mocks are in place.)
afterEach(async () => {
  jest.requireActual<typeof import('@/services/media')>('@/services/media').cancelUploadBarDismissals();
  // Drafts still waiting to be written are dropped with the rest, so that none lands in the next test.
  await jest
    .requireActual<typeof import('@/platform/draftStore/drafts')>('@/platform/draftStore/drafts')
    .removeAllDrafts();
  if (currentBarMessage()) act(() => hideBarMessage());
});
