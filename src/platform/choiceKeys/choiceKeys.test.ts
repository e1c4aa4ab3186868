import { choiceKeyProps as nativeProps } from '@/platform/choiceKeys/choiceKeys';
import { choiceKeyProps as webProps } from '@/platform/choiceKeys/choiceKeys.web';
import type { ChoiceKeyEvent } from '@/platform/choiceKeys/types';

/** Three radios in one group; each records when it takes the focus. */
function radioGroup() {
  const focused: number[] = [];
  const group = { querySelectorAll: () => radios };
  const radios = [0, 1, 2].map((index) => ({ focus: () => focused.push(index), closest: () => group }));
  return { radios, focused };
}

function press(key: string, handlers: Parameters<typeof webProps>[0], currentTarget: unknown = null) {
  const event: ChoiceKeyEvent = { key, currentTarget, preventDefault: jest.fn() };
  webProps(handlers).onKeyDown?.(event);
  return event;
}

describe('choiceKeyProps', () => {
  test('a phone adds no key handling', () => {
    expect(nativeProps({ onChoose: jest.fn() })).toEqual({});
  });

  test.each([' ', 'Spacebar'])('%j chooses the option and keeps the page from scrolling', (key) => {
    const onChoose = jest.fn();
    const event = press(key, { onChoose });
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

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

  test.each(['ArrowDown', 'Enter', 'Tab', 'a'])('%j leaves a checkbox alone', (key) => {
    const onChoose = jest.fn();
    const event = press(key, { onChoose });
    expect(onChoose).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
