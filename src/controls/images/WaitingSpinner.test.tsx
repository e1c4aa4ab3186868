import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WaitingSpinner } from '@/controls/images/WaitingSpinner';

jest.useFakeTimers();
// Driven from the JS thread here, so that the turn can be read from the view.
jest.mock('@/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const STEP_MS = 50;
const ROUND_MS = 2 * (500 + 700);

const angle = () => {
  const { transform } = StyleSheet.flatten(screen.getByRole('progressbar').props.style) as {
    transform: { rotate: string }[];
  };
  return parseFloat(transform[0]?.rotate ?? 'NaN');
};

/** The angle every 50 ms over the given time. */
function angles(durationMs: number): number[] {
  const seen: number[] = [];
  for (let elapsed = 0; elapsed < durationMs; elapsed += STEP_MS) {
    act(() => jest.advanceTimersByTime(STEP_MS));
    seen.push(angle());
  }
  return seen;
}

test('each round pauses, turns to 180°, pauses, turns to 360°, then starts again from 0°', () => {
  render(<WaitingSpinner />);
  const seen = angles(3 * ROUND_MS);

  const at = (ms: number) => seen[ms / STEP_MS - 1];

  expect(at(500)).toBe(0);
  expect(at(1200)).toBeCloseTo(180);
  expect(at(1700)).toBeCloseTo(180);
  expect(at(2350)).toBeGreaterThan(350);
  expect(at(2400 + 500)).toBe(0);
  seen.forEach((current, index) => {
    const previous = seen[index - 1] ?? 0;
    // Forwards only; the one step back is the jump from a full turn to 0°.
    if (current < previous) {
      expect(previous).toBeGreaterThan(350);
      expect(current).toBe(0);
    }
  });
  expect(Math.max(...seen.slice(ROUND_MS / STEP_MS))).toBeGreaterThan(350);
});
