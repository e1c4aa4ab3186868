/*
 * Tests the retrying picture and the loading picture built on it, using fake timers so that pauses
 * and fades pass only when a test advances them. Loads and failures are fired by hand at the
 * picture view, which is found by its label "Photo". The first group checks how attempts are
 * counted, the second what stands in for the picture, and the third the opacity during the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as nativeDriver from '@/controls/nativeDriver';

import { LoadingImage } from '@/controls/images/LoadingImage';
import { MAX_RETRIES, RETRY_DELAY_MS, RetryingImage } from '@/controls/images/RetryingImage';

const remote = { uri: 'https://media.example.com/talent/1/photo.jpg/300' };
/**
 * Looks the view up at each call, since every retry replaces it and an earlier result would be
 * stale.
 */
const picture = () => screen.queryByLabelText('Photo');

/** One failed load of the picture view on screen, then the pause before the next attempt. */
function failOnce() {
  // Giving up removes the view, so a further failure throws here instead of passing unnoticed.
  const view = picture();
  if (!view) throw new Error('no picture view to fail');
  fireEvent(view, 'error', { nativeEvent: { error: 'timeout' } });
  // The retry timer sets state, so time is advanced inside act to have the new view rendered
  // before the next step.
  act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RetryingImage', () => {
  test('a picture that fails five times and then loads is shown; onLoadEnd runs once', () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(
      <RetryingImage source={remote} accessibilityLabel="Photo" onLoadEnd={onLoadEnd} onError={onError} />,
    );
    // These five failures see error counts 0 to 4, all below MAX_RETRIES, so each one earns
    // another attempt.
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();

    fireEvent(picture()!, 'load', { nativeEvent: { source: { width: 300, height: 300 } } });

    expect(picture()).not.toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test('each retry waits 500 ms with a fresh picture view', () => {
    render(<RetryingImage source={remote} accessibilityLabel="Photo" />);
    const first = picture();
    fireEvent(first!, 'error', { nativeEvent: { error: 'timeout' } });
    // At 499 ms the failed view is still mounted; the last millisecond changes its key and so
    // mounts a new one.
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS - 1));
    expect(picture()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(picture()).not.toBe(first);
  });

  test('the sixth failure in a row gives up: nothing is drawn and onError runs once', () => {
    const onError = jest.fn();
    render(<RetryingImage source={remote} accessibilityLabel="Photo" onError={onError} />);
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();
    expect(onError).not.toHaveBeenCalled();

    fireEvent(picture()!, 'error', { nativeEvent: { error: 'timeout' } });
    // Ten more pauses show that no retry was left scheduled after giving up.
    act(() => jest.advanceTimersByTime(10 * RETRY_DELAY_MS));

    expect(picture()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a successful load starts the count again', () => {
    const onError = jest.fn();
    render(<RetryingImage source={remote} accessibilityLabel="Photo" onError={onError} />);
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    // Ten failures in total, but the load between them set the count back to 0, so neither run
    // goes past five.
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();
    expect(picture()).not.toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  test('another address gets its own attempts', () => {
    const { rerender } = render(<RetryingImage source={remote} accessibilityLabel="Photo" />);
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();
    rerender(
      <RetryingImage source={{ uri: 'https://media.example.com/other.jpg' }} accessibilityLabel="Photo" />,
    );
    // Without a fresh count for the new address, the first of these failures would already be the
    // sixth and remove the view.
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();
    expect(picture()).not.toBeNull();
  });

  test('a resource picture is drawn as it is', () => {
    render(<RetryingImage source={1} accessibilityLabel="Photo" />);
    expect(picture()?.props.source).toBe(1);
  });

  test.each([undefined, null])('without source (%p) it draws nothing', (source) => {
    render(<RetryingImage source={source} accessibilityLabel="Photo" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('LoadingImage', () => {
  test('shows the spinner until the picture arrives', () => {
    render(<LoadingImage source={remote} accessibilityLabel="Photo" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    expect(picture()).not.toBeNull();
    expect(screen.queryByText(':(')).toBeNull();
  });

  test('shows ":(" once the picture has failed six times in a row', () => {
    render(<LoadingImage source={remote} accessibilityLabel="Photo" />);
    // Five failures are still being retried, so the sad face must not show yet; the next error is
    // the final one.
    for (let failure = 0; failure < MAX_RETRIES; failure += 1) failOnce();
    expect(screen.queryByText(':(')).toBeNull();
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'timeout' } });
    expect(screen.getByText(':(')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('LoadingImage fading in', () => {
  // Driven from the JS thread here, so that the picture's opacity can be read from the view.
  beforeAll(() => jest.replaceProperty(nativeDriver, 'USE_NATIVE_DRIVER', false));

  /** The opacity of the layer that holds the picture. */
  const pictureOpacity = () => {
    // Climbs from the picture to the first ancestor with an opacity. Nodes that carry the label
    // are skipped, because they are the picture itself or components handing the label down, not
    // the fading layer.
    let node = picture();
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
      if (style?.opacity !== undefined && node.props.accessibilityLabel === undefined) return style.opacity;
      node = node.parent;
    }
    throw new Error('no layer with an opacity around the picture');
  };
  const fadeIn = () => act(() => jest.advanceTimersByTime(FADE_MS));
  // Longer than the component's 200 ms fade, so the animation has finished and its callback has
  // run.
  const FADE_MS = 250;

  test.each([
    ['a remote picture', remote],
    ['a bundled picture', 1],
  ])('%s is shown once it has loaded', (_case, source) => {
    render(<LoadingImage source={source} accessibilityLabel="Photo" />);
    // Passing time alone must not reveal the picture: the fade waits for the load.
    fadeIn();
    expect(pictureOpacity()).toBe(0);
    fireEvent(picture()!, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    // The fade has only just begun, so the spinner is still there; it goes when the fade finishes.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fadeIn();
    expect(pictureOpacity()).toBe(1);
    // Covered by the picture, the spinner no longer tells anyone that something is loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('another picture starts hidden behind the spinner again, and a failed one no longer shows ":("', () => {
    const { rerender } = render(<LoadingImage source={remote} accessibilityLabel="Photo" />);
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    fadeIn();
    rerender(
      <LoadingImage source={{ uri: 'https://media.example.com/other.jpg' }} accessibilityLabel="Photo" />,
    );
    // The new address remounts the picture, so its opacity starts from 0 and stays there until its
    // own load.
    fadeIn();
    expect(pictureOpacity()).toBe(0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // Here <= gives six rounds, the last of which is the final failure.
    for (let failure = 0; failure <= MAX_RETRIES; failure += 1) failOnce();
    expect(screen.getByText(':(')).toBeTruthy();
    // The first picture was unmounted meanwhile, so it starts afresh and has to load again.
    rerender(<LoadingImage source={remote} accessibilityLabel="Photo" />);
    expect(screen.queryByText(':(')).toBeNull();
    fireEvent(picture()!, 'load', { nativeEvent: {} });
    fadeIn();
    expect(pictureOpacity()).toBe(1);
  });
});
