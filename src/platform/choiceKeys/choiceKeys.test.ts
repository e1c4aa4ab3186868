/*
 * Runs the phone and browser variants of the key props against hand-made events and nodes, with no
 * DOM or renderer. The phone variants must return empty props. The browser handlers are called
 * directly, and the tests read back which callbacks ran, which fake node took the focus and
 * whether the event's default was prevented.
 */
import {
  choiceKeyProps as nativeProps,
  optionListKeyProps as nativeListProps,
} from '@/platform/choiceKeys/choiceKeys';
import {
  choiceKeyProps as webProps,
  optionListKeyProps as webListProps,
} from '@/platform/choiceKeys/choiceKeys.web';
import type { ChoiceKeyEvent } from '@/platform/choiceKeys/types';

/** Three radios in one group; each records when it takes the focus. */
function radioGroup() {
  const focused: number[] = [];
  // The handler looks up the pressed radio by identity, so the group has to return these very
  // objects; `radios` is read only when the query runs, after it is assigned.
  const group = { querySelectorAll: () => radios };
  const radios = [0, 1, 2].map((index) => ({ focus: () => focused.push(index), closest: () => group }));
  return { radios, focused };
}

/**
 * A null `currentTarget` is enough unless an arrow key comes with `onStep`, the one case where the
 * handler looks for the group.
 */
function press(key: string, handlers: Parameters<typeof webProps>[0], currentTarget: unknown = null) {
  const event: ChoiceKeyEvent = { key, currentTarget, preventDefault: jest.fn() };
  webProps(handlers).onKeyDown?.(event);
  return event;
}

describe('choiceKeyProps', () => {
  test('a phone adds no key handling and keeps every radio in the focus order', () => {
    expect(nativeProps({ onChoose: jest.fn(), isTabStop: false })).toEqual({});
  });

  test.each([
    [true, 0],
    [false, -1],
    [undefined, undefined],
  ] as const)('in a browser a radio that is the tab stop (%s) has tab index %s', (isTabStop, tabIndex) => {
    expect(webProps({ onChoose: jest.fn(), isTabStop }).tabIndex).toBe(tabIndex);
  });

  test.each([' ', 'Spacebar'])('%j chooses the option and keeps the page from scrolling', (key) => {
    const onChoose = jest.fn();
    const event = press(key, { onChoose });
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // Stepping wraps around three radios: right from 2 gives (2 + 1 + 3) % 3 = 0, and up from 0
  // gives (0 - 1 + 3) % 3 = 2.
  test.each([
    ['ArrowDown', 0, 1, 1],
    ['ArrowRight', 2, 1, 0],
    ['ArrowUp', 0, -1, 2],
    ['ArrowLeft', 1, -1, 0],
  ] as const)('%s from radio %i steps by %i and focuses radio %i', (key, from, step, focusedIndex) => {
    const { radios, focused } = radioGroup();
    const onStep = jest.fn();
    const onChoose = jest.fn();
    press(key, { onChoose, onStep }, radios[from]);
    expect(onStep).toHaveBeenCalledWith(step);
    expect(focused).toEqual([focusedIndex]);
    expect(onChoose).not.toHaveBeenCalled();
  });

  // Without `onStep` even an arrow key falls through, so its default action stays with the
  // browser.
  test.each(['ArrowDown', 'Enter', 'Tab', 'a'])('%j leaves a checkbox alone', (key) => {
    const onChoose = jest.fn();
    const event = press(key, { onChoose });
    expect(onChoose).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

/** A list of four option rows after a search field; each records when it takes the focus. */
function optionList() {
  const focused: string[] = [];
  const node = (name: string) => ({ focus: () => focused.push(name) });
  const rows = ['first', 'second', 'third', 'last'].map(node);
  // Kept out of `rows`, so its index is -1, which is how the handler recognises a key pressed in
  // the field.
  const search = node('search');
  const list = { querySelectorAll: () => rows };
  const press = (key: string, target: unknown) => {
    const event: ChoiceKeyEvent = { key, currentTarget: list, target, preventDefault: jest.fn() };
    webListProps().onKeyDownCapture?.(event);
    return event;
  };
  return { rows, search, focused, press };
}

describe('optionListKeyProps', () => {
  test('a phone adds no key handling', () => {
    expect(nativeListProps()).toEqual({});
  });

  // The ends hold: down from row 3 gives min(4, 3) = 3, so the last row is focused again and the
  // default is still prevented.
  test.each([
    ['ArrowDown', 1, 'third'],
    ['ArrowDown', 3, 'last'],
    ['ArrowUp', 1, 'first'],
    ['ArrowUp', 0, 'first'],
    ['Home', 2, 'first'],
    ['End', 0, 'last'],
  ] as const)('%s on row %i focuses the %s row, without the page scrolling', (key, from, expected) => {
    const { rows, focused, press } = optionList();
    const event = press(key, rows[from]);
    expect(focused).toEqual([expected]);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  test.each([
    ['ArrowDown', ['first']],
    ['ArrowUp', []],
    ['Home', []],
    ['End', []],
    [' ', []],
  ] as const)('%j in the search field focuses %j; the field keeps the other keys', (key, expected) => {
    const { search, focused, press } = optionList();
    const event = press(key, search);
    expect(focused).toEqual(expected);
    // The length doubles as the expected count: 1 when the focus moves, 0 when the field keeps the
    // key.
    expect(event.preventDefault).toHaveBeenCalledTimes(expected.length);
  });

  test.each(['Enter', ' ', 'Tab', 'Escape'])('%j on a row is left to the row', (key) => {
    const { rows, focused, press } = optionList();
    const event = press(key, rows[1]);
    expect(focused).toEqual([]);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
