import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { flushPromises } from '@/testing/fakeFetch';

// A list's paging as the talent drives it, on the list component itself (a FlashList, found by its props):
// screen tests have no layout, so the end is reported by hand, after a scroll or without one.

/** The talent scrolls the list to `offset`, where its end comes into reach. */
export async function scrollToEnd(list: ReactTestInstance, offset: number): Promise<void> {
  act(() => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    fireEvent(list, 'onEndReached');
  });
  await flushPromises();
}

/** The list reports its end again, though nothing moved (as FlashList on the web does, over and over). */
export async function reportEndAgain(list: ReactTestInstance, times = 3): Promise<void> {
  for (let count = 0; count < times; count += 1) {
    act(() => fireEvent(list, 'onEndReached'));
    await flushPromises();
  }
}
