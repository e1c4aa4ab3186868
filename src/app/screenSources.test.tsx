/*
 * Checks what a scene shows before, during and after its chunk is fetched. Each test makes a fake
 * `load`, wraps it with `inOwnChunk` and mounts the result in a real stack inside `SceneBoundary`.
 * Tests that fetch ahead settle the promise and await it before rendering; the others leave it
 * pending to look at the waiting page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCENE_FAILED_MESSAGE, SceneBoundary } from '@/app/SceneBoundary';
import { inOwnChunk, type ScreenSource } from '@/app/screenSources';
import type { TableSceneEntry } from '@/navigation/sceneTable';

// A screen in a chunk of its own (the web build's scenes), rendered as a navigator renders it. The way from the
// fallback to the screen once the chunk arrives, and from a failed fetch to "Try again", run in the browser
// (e2e/scenes.spec.ts): this renderer does not retry a suspended tree when its promise settles.

type ScreenModule = { default: ComponentType };

function Screen() {
  return <Text>the screen</Text>;
}

/** A chunk fetch the test settles by hand. */
function chunkFetches() {
  // Every call of `load` adds its own pair here, so `fetches[0]` settles the first fetch and a
  // second call would be `fetches[1]`. A pair nobody uses leaves that fetch pending.
  const fetches: { resolve: (module: ScreenModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { load, fetches };
}

const Stack = createNativeStackNavigator();

/**
 * The initial metrics let the safe area provider render its children at once instead of waiting
 * for a native measurement. The stack's own header is off, so any title found on the page comes
 * from the scene itself.
 */
function renderScene(source: ScreenSource, entry: TableSceneEntry) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <SceneBoundary>{children}</SceneBoundary>}
        >
          <Stack.Screen name="scene" getComponent={source.screenFor(entry)} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * With no `bar` field the navigator draws none, so the waiting page has to show the title.
 */
const OWN_BAR: TableSceneEntry = { path: 'chat', title: 'Chat' };

test('a scene shows the bar its screen draws while the chunk is being fetched', () => {
  const { load } = chunkFetches();
  renderScene(inOwnChunk(load), OWN_BAR);
  expect(screen.getByText('Chat')).toBeTruthy();
  expect(screen.queryByText('the screen')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a scene whose navigator draws the bar shows an empty page while waiting, not a second bar', () => {
  const { load } = chunkFetches();
  renderScene(inOwnChunk(load), { path: 'jobs', title: 'JOBS', bar: 'plain' });
  expect(screen.queryByText('JOBS')).toBeNull();
  expect(screen.queryByText('the screen')).toBeNull();
});

test('a chunk fetched beforehand (while idle) shows its screen at once, with no frame of waiting', async () => {
  const { load, fetches } = chunkFetches();
  const source = inOwnChunk(load);
  const fetched = source.fetch();
  fetches[0]?.resolve({ default: Screen });
  // Awaiting inside `act` lets the source take in the loaded module before the scene is first
  // rendered.
  await act(() => fetched);
  renderScene(source, OWN_BAR);
  expect(screen.getByText('the screen')).toBeTruthy();
  // Still one call: the render used the module fetched earlier.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch ahead of time that fails is made again when the scene shows', async () => {
  const { load, fetches } = chunkFetches();
  const source = inOwnChunk(load);
  const fetched = source.fetch();
  fetches[0]?.reject(new Error('offline'));
  // This await does not throw although `load` was rejected: a failed early fetch settles quietly,
  // so callers may ignore its promise.
  await act(() => fetched);
  renderScene(source, OWN_BAR);
  // One failed call ahead of time plus one when the scene shows makes two. The second is never
  // settled, so the scene is still waiting and shows its bar.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Chat')).toBeTruthy();
});

test('a screen of a fetched chunk that throws while it renders shows the scene failure, not a failed fetch', async () => {
  // React reports a render error through `console.error` even when a boundary catches it, so the
  // expected noise is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function ThrowingScreen(): never {
    throw new Error('pageData of undefined');
  }
  const { load, fetches } = chunkFetches();
  const source = inOwnChunk(load);
  const fetched = source.fetch();
  fetches[0]?.resolve({ default: ThrowingScreen });
  await act(() => fetched);
  renderScene(source, OWN_BAR);
  expect(screen.getByText(SCENE_FAILED_MESSAGE)).toBeTruthy();
  // The chunk did arrive, so the wording for a failed fetch must not appear.
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  jest.restoreAllMocks();
});
