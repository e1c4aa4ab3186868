import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { useSceneNavigation } from '@/navigation/useSceneNavigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { useSceneResult } from '@/navigation/useSceneResult';
import type { JobRecord } from '@/contract/job';
import { showMessage } from '@/platform/messageBar/messageBar';
import { useEndReachedPaging } from '@/controls/paging/useEndReachedPaging';
import { entriesOf, lastPageFailed } from '@/services/queries/authenticatedQueries';
import { useAllJobs, useFilteredJobs } from '@/services/queries/jobs';
import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { JobRow } from '@/screens/jobs/JobRow';
import { JobsBar } from '@/screens/jobs/JobsBar';

export const NO_OPEN_CASTINGS = 'There are currently no open castings for you';

/** The list asks for more once its end is within this many visible heights: page after page, in practice. */
const END_REACHED_THRESHOLD = 50;

const keyOf = (job: JobRecord) => String(job.id);

/**
 * Every open casting, page by page; or, once the job filters handed back a search, the jobs of that search.
 * The filtered mode lasts while the screen lives.
 */
export default function JobsScreen() {
  const navigation = useSceneNavigation('jobs');
  const searchToken = useSceneInputs('jobs')?.searchToken;
  // The handed-over first page seeds the search's query as the list renders, then leaves the inputs.
  const firstPage = useSceneResult('jobs', 'firstPage');
  const isFiltered = !!searchToken;
  const allJobs = useAllJobs();
  const filteredJobs = useFilteredJobs(searchToken, firstPage);
  const shown = isFiltered ? filteredJobs : allJobs;
  const jobs = useMemo(() => entriesOf(shown.data), [shown.data]);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <JobsBar
          onBack={navigation.canGoBack() ? navigation.goBack : undefined}
          onFilter={() => push('jobFilters')}
        />
      ),
    });
  }, [navigation]);

  // A page of the search that fails to load is told about (in whatever way it was asked for).
  const hasFilteredPageFailed = isFiltered && lastPageFailed(filteredJobs.data);
  const filteredUpdatedAt = filteredJobs.dataUpdatedAt;
  useEffect(() => {
    if (hasFilteredPageFailed)
      showMessage({ message: 'Something went wrong', duration: 'long', color: 'red' });
  }, [hasFilteredPageFailed, filteredUpdatedAt]);

  const { hasNextPage, isFetching, fetchNextPage } = shown;
  const paging = useEndReachedPaging({
    entries: jobs,
    hasNextPage: hasNextPage && !isFetching,
    loadNextPage: useCallback(() => fetchNextPage({ cancelRefetch: false }), [fetchNextPage]),
  });

  const openJob = useCallback((job: JobRecord) => push('job', { jobId: String(job.id) }), []);
  const renderItem = useCallback(
    ({ item }: { item: JobRecord }) => <JobRow job={item} onPress={openJob} />,
    [openJob],
  );

  return (
    <View style={styles.screen}>
      <FlashList
        data={jobs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...paging}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          isFiltered && jobs.length === 0 && !filteredJobs.isFetching && !hasFilteredPageFailed ? (
            <Text style={styles.empty}>{NO_OPEN_CASTINGS}</Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  list: {
    padding: 20,
  },
  empty: {
    marginTop: 20,
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
