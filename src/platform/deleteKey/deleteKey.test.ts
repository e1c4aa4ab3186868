/*
 * Calls both variants as plain functions, which works without a renderer because neither uses
 * React state.
 */
import { useDeleteKey as nativeProps } from '@/platform/deleteKey/deleteKey';
import { useDeleteKey as webProps } from '@/platform/deleteKey/deleteKey.web';

// `deletions` also counts the prevented defaults: Backspace expects 0, so it keeps its usual
// effect.
test.each([
  ['Delete', 1],
  ['Backspace', 0],
  ['Enter', 0],
  [' ', 0],
])('in a browser %j deletes %i times', (key, deletions) => {
  const onDelete = jest.fn();
  const preventDefault = jest.fn();
  const props = webProps(onDelete);
  props.onKeyDown?.({ key, currentTarget: null, preventDefault });
  expect(onDelete).toHaveBeenCalledTimes(deletions);
  expect(preventDefault).toHaveBeenCalledTimes(deletions);
  expect(props['aria-keyshortcuts']).toBe('Delete');
});

test('a phone adds no key handling', () => {
  expect(nativeProps(jest.fn())).toEqual({});
});
