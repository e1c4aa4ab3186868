/*
 * Shows all featured talents in a grid that loads further pages when its end is reached. The
 * loaded pages become one list of entries, which feeds both the grid and the paging hook, and the
 * props the hook returns are spread onto the list. Columns and card size are worked out once, when
 * the module loads, so a later change of the screen width does not reach them.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEndReachedPaging } from '@/controls/paging/useEndReachedPaging';
import { entriesOf } from '@/services/queries/authenticatedQueries';
import { useFeaturedPages } from '@/services/queries/featured';
import type { FeaturedTalent } from '@/contract/featured';
import { lightScheme } from '@/theme/colors';
import { BIG_SCREEN, BIG_SCREEN_CONTAINER_MARGIN, WIDTH } from '@/theme/screen';
import { FeaturedTalentLink } from '@/screens/home/FeaturedTalentLink';
import { featuredGrid } from '@/screens/home/featuredGrid';

const { columns, cardWidth, cardHeight } = featuredGrid(WIDTH, BIG_SCREEN, BIG_SCREEN_CONTAINER_MARGIN);
/**
 * Padding under every cell, the last row included, so the grid ends 60 below its last cards: 20
 * here and 40 from the grid's own bottom padding.
 */
const ROW_GAP = 20;

/** Where a card sits in its cell: the first column at the left edge, the last at the right. */
function cellAlignment(index: number) {
  // With three columns, index 4 gives column 1 and is centred, and index 5 gives column 2 and goes
  // right. With a single column the remainder is 0 for every index, so the first test wins.
  const column = index % columns;
  if (column === 0) return styles.first;
  return column === columns - 1 ? styles.last : styles.middle;
}

export default function FeaturedScreen() {
  const pages = useFeaturedPages();
  const { data, hasNextPage, isFetching, fetchNextPage } = pages;
  // Keeps the same array until the query data changes, so other renders do not hand the grid and
  // the paging hook a new list.
  const talents = useMemo(() => entriesOf(data), [data]);
  // While any fetch runs the hook is told that there is no next page, so reaching the end then
  // does not call for another.
  const paging = useEndReachedPaging({
    entries: talents,
    hasNextPage: hasNextPage && !isFetching,
    loadNextPage: fetchNextPage,
  });
  // The item key joins id and index, so a talent listed on two pages still gives two distinct
  // keys.
  return (
    <View style={styles.screen}>
      <FlashList
        testID="featured-grid"
        data={talents}
        numColumns={columns}
        keyExtractor={(entry: FeaturedTalent, index) => `${entry.id}-${index}`}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, cellAlignment(index)]}>
            <FeaturedTalentLink talent={item} width={cardWidth} height={cardHeight} />
          </View>
        )}
        {...paging}
        onEndReachedThreshold={0.01}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightScheme.surface },
  grid: { padding: 20, paddingBottom: 40 },
  cell: { paddingBottom: ROW_GAP },
  first: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  last: { alignItems: 'flex-end' },
});
