/*
 * Calls the hook's browser and phone forms without a real modal, invoking `onShow` and `onDismiss`
 * by hand where the modal would. The browser form names the dialog only between those two calls;
 * the phone form does so from the first render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useModalDialog as useNativeDialog } from '@/platform/modalDialog/modalDialog';
import { useModalDialog as useWebDialog } from '@/platform/modalDialog/modalDialog.web';

describe('useModalDialog', () => {
  test('in a browser the name is given from the showing of the dialog to its dismissal, and the first focus taken', () => {
    const focus = jest.fn();
    // The hook only calls `focus` on the ref's current value, so an object with that one function
    // is enough.
    const firstFocus = { current: { focus } } as unknown as RefObject<View | null>;
    const { result } = renderHook(() => useWebDialog('Choose a photo source', firstFocus));
    expect(result.current['aria-label']).toBeUndefined();
    act(() => result.current.onShow?.());
    expect(result.current['aria-label']).toBe('Choose a photo source');
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => result.current.onDismiss?.());
    expect(result.current['aria-label']).toBeUndefined();
  });

  test('in a browser without a first focus the dialog is still named once shown', () => {
    // With no second argument `onShow` must skip the focus step without throwing.
    const { result } = renderHook(() => useWebDialog('Date of birth'));
    act(() => result.current.onShow?.());
    expect(result.current['aria-label']).toBe('Date of birth');
  });

  test('on a phone the modal is always named', () => {
    const { result } = renderHook(() => useNativeDialog('Date of birth'));
    // Exact equality also shows that the phone form adds no `onShow` or `onDismiss`.
    expect(result.current).toEqual({ 'aria-label': 'Date of birth' });
  });
});
