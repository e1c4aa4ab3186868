/*
 * Draws one box for each page and reports the same position to assistive technology as a progress
 * bar. It keeps no state; the look follows from the two props.
 */
import { StyleSheet, View } from 'react-native';

import { darkScheme } from '@/theme/colors';

export type PageIndicatorProps = {
  /**
   * A count of pages, while current is a position that starts at 1.
   */
  pages: number;
  current: number;
};

const styles = StyleSheet.create({
  row: {
    minWidth: 100,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  box: {
    width: 10,
    height: 10,
    borderWidth: 2,
    borderRadius: 2,
  },
  current: {
    backgroundColor: darkScheme.ink,
    borderColor: darkScheme.ink,
  },
  done: {
    backgroundColor: darkScheme.border,
    borderColor: darkScheme.border,
  },
  ahead: {
    borderColor: darkScheme.border,
  },
});

/** Small boxes for the pages: the current one white, the ones done filled, the ones ahead only bordered. */
export function PageIndicator({ pages, current }: PageIndicatorProps) {
  return (
    <View
      style={styles.row}
      role="progressbar"
      aria-label={`Step ${current} of ${pages}`}
      aria-valuemin={1}
      aria-valuemax={pages}
      aria-valuenow={current}
    >
      {Array.from({ length: pages }, (_, index) => {
        const page = index + 1;
        // With 4 pages and current 2, box 1 is done, box 2 is current and boxes 3 and 4 are ahead.
        // A current of 0 leaves them all ahead.
        const look = page === current ? styles.current : page < current ? styles.done : styles.ahead;
        return <View key={page} style={[styles.box, look]} />;
      })}
    </View>
  );
}
