/*
 * Feeds hand-made key events to the browser form and counts the calls of `onEscape`; the phone
 * form must return no props at all.
 */
import { useEscapeKey as nativeProps } from '@/platform/escapeKey/escapeKey';
import { useEscapeKey as webProps } from '@/platform/escapeKey/escapeKey.web';

test.each([
  ['Escape', 1],
  ['Enter', 0],
  [' ', 0],
  ['Esc', 0],
])('in a browser %j closes %i times', (key, closings) => {
  const onEscape = jest.fn();
  const preventDefault = jest.fn();
  webProps(onEscape).onKeyDown?.({ key, currentTarget: null, preventDefault });
  expect(onEscape).toHaveBeenCalledTimes(closings);
  // Counted with the same number, so an ignored key keeps its browser default.
  expect(preventDefault).toHaveBeenCalledTimes(closings);
});

test('a phone adds no key handling', () => {
  expect(nativeProps(jest.fn())).toEqual({});
});
