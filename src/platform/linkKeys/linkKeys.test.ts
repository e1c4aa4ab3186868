/*
 * Sends single key presses to the browser form and counts openings: Enter opens, while Space and
 * Tab do nothing and keep their browser default. The phone form must add no props.
 */
import { linkKeyProps as nativeProps } from '@/platform/linkKeys/linkKeys';
import { linkKeyProps as webProps } from '@/platform/linkKeys/linkKeys.web';

test.each([
  ['Enter', 1],
  [' ', 0],
  ['Tab', 0],
])('in a browser %j opens the link %i times', (key, openings) => {
  const onOpen = jest.fn();
  const preventDefault = jest.fn();
  webProps(onOpen).onKeyDown?.({ key, currentTarget: null, preventDefault });
  expect(onOpen).toHaveBeenCalledTimes(openings);
  expect(preventDefault).toHaveBeenCalledTimes(openings);
});

test('a phone adds no key handling', () => {
  expect(nativeProps(jest.fn())).toEqual({});
});
