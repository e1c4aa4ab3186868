/*
 * Checks that spoken names are built from trimmed texts, with blank and missing ones leaving no
 * stray comma or colon behind.
 */
import { accessibleName, actionName } from '@/lib/accessibleName';

test.each([
  [['Role 1', 'Winter Light', 'Norway'], 'Role 1, Winter Light, Norway'],
  [['Role 1', null, '  ', undefined, ' Norway '], 'Role 1, Norway'],
  [[null, ''], ''],
])('the texts %p read as %p', (texts, name) => {
  expect(accessibleName(texts)).toBe(name);
});

test.each([
  ['Retry', 'See you at ten', 'Retry: See you at ten'],
  ['Delete', '  Are we on? ', 'Delete: Are we on?'],
  ['Retry', '', 'Retry'],
  ['Retry', '   ', 'Retry'],
  ['Retry', null, 'Retry'],
])('the action %p on %p is named %p, its visible text first', (action, subject, name) => {
  expect(actionName(action, subject)).toBe(name);
  // Speech control finds a button by the words seen on it, so its name must begin with them.
  expect(name.startsWith(action)).toBe(true);
});
