import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { contentMarkOf, createEndReachedGate } from '@/controls/paging/endReachedGate';

export type EndReachedPagingOptions = {
  /** The entries the list shows. */
  entries: readonly unknown[];
  /** Whether the list may ask for a page now: it has one left (by its own counting rule) and is not loading. */
  hasNextPage: boolean;
  /** Asks for the next page; settles when it has answered or failed. */
  loadNextPage: () => Promise<unknown>;
};

/** The list's props that drive the paging. */
export type EndReachedPagingProps = {
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Paging for a list: an end-reached report asks for the next page only while the list's scene is in front,
 * only after the talent scrolled or the shown entries changed since the last page was asked for, and never
 * while a page is on its way. Each list keeps its own end-reached distance and page counting.
 */
export function useEndReachedPaging({
  entries,
  hasNextPage,
  loadNextPage,
}: EndReachedPagingOptions): EndReachedPagingProps {
  const isInFront = useIsFocused();
  const [gate] = useState(createEndReachedGate);

  // FlashList reports the end before it hands the same scroll event to `onScroll`: the report is weighed once
  // that scroll is counted.
  const onEndReached = useCallback(() => {
    const content = contentMarkOf(entries);
    void Promise.resolve().then(() => {
      if (!isInFront || !hasNextPage || !gate.mayAsk(content)) return;
      gate.asked(content);
      void loadNextPage().finally(gate.settled);
    });
  }, [entries, isInFront, hasNextPage, loadNextPage, gate]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => gate.scrolledTo(event.nativeEvent.contentOffset.y),
    [gate],
  );

  return { onEndReached, onScroll };
}
