/*
 * Checks which choice the phones' action sheet hook reports and which options it passes on, with
 * the library's own hook mocked. Each test shows a three-option sheet through one helper, then
 * reads the recorded calls.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { renderHook } from '@testing-library/react-native';

import { useShowActionSheet } from '@/platform/actionSheet/actionSheet';

jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));

function showWithAnswer(answer: number | undefined, cancelButtonIndex?: number) {
  // Answers at once, so `onSelect` has already run or been skipped when the helper returns.
  const showActionSheetWithOptions = jest.fn((_options: unknown, callback: (index?: number) => void) =>
    callback(answer),
  );
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions });
  const { result } = renderHook(() => useShowActionSheet());
  const onSelect = jest.fn();
  result.current(
    {
      options: ['Choose from gallery', 'Choose file', 'Cancel'],
      accessibilityLabel: 'Add a file',
      ...(cancelButtonIndex !== undefined ? { cancelButtonIndex } : {}),
    },
    onSelect,
  );
  return { onSelect, shownOptions: showActionSheetWithOptions.mock.calls[0]?.[0] };
}

describe('action sheet', () => {
  // The last column lists every `onSelect` call: a dismissal with cancel index 2 gives `undefined
  // ?? 2`, so `[[2]]`; without that index nothing is called.
  test.each([
    ['a chosen option', 1, 2, [[1]]],
    ['the cancel option', 2, 2, [[2]]],
    ['a dismissal, as the cancel option', undefined, 2, [[2]]],
    ['a dismissal without a cancel option, as nothing', undefined, undefined, []],
  ])('reports %s', (_name, answer, cancelButtonIndex, calls) => {
    const { onSelect } = showWithAnswer(answer, cancelButtonIndex);
    expect(onSelect.mock.calls).toEqual(calls);
  });

  test('shows the options as given', () => {
    const { shownOptions } = showWithAnswer(0, 2);
    // A partial match, because the hook adds a colour and text styles.
    expect(shownOptions).toMatchObject({
      options: ['Choose from gallery', 'Choose file', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });
});
