/*
 * Draws the home page: a greeting, a carousel of open castings and a strip of featured talents.
 * Four separate queries feed it, and each part reads only its own, so a failed one empties that
 * part and leaves the others standing. Besides drawing, the screen registers the push token, sets
 * up the Facebook SDK and asks for a review once the user has candidatures. Cards and buttons lead
 * on by pushing another scene.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { Spacer } from '@/controls/Spacer';
import { useFirstFeaturedPage } from '@/services/queries/featured';
import { useFirstCandidatures, useOpenJobs, useTalentRecord } from '@/services/queries/home';
import { usePushTokenRegistration } from '@/services/queries/pushToken';
import type { FeaturedTalent } from '@/contract/featured';
import type { JobRecord } from '@/contract/job';
import { initFacebookSdk } from '@/platform/facebookLogin/facebookLogin';
import { requestReview } from '@/platform/review/review';
import { fonts } from '@/theme/fonts';
import { lightScheme } from '@/theme/colors';
import { BIG_SCREEN, WIDTH } from '@/theme/screen';
import { fontSizes } from '@/theme/typography';
import { BGScrollWrapper } from '@/screens/home/BGScrollWrapper';
import { FeaturedTalentLink } from '@/screens/home/FeaturedTalentLink';
import { carouselLayout } from '@/screens/home/homeLayout';
import { JobCard } from '@/screens/home/JobCard';
import { PageHeading } from '@/screens/home/PageHeading';

/**
 * Also used negatively by the two horizontal lists to reach the screen edges, so page and lists
 * must share this one value.
 */
const PAGE_MARGIN = 30;
/**
 * The list scrolls sideways and takes its height from the box around it, so the box needs a fixed
 * one. It also holds the space while the jobs load.
 */
const CAROUSEL_HEIGHT = 280;
const FEATURED_WIDTH = 150;
/**
 * Height of the cards and of the box around their list; a different value for either would cut the
 * cards or leave a gap.
 */
const FEATURED_HEIGHT = 200;
const FEATURED_GAP = 15;
/**
 * Card width, gap and snap distance come from one calculation and belong together: changing one
 * alone would make a swipe stop beside a card instead of at it.
 */
const { cardWidth, gap, snapInterval } = carouselLayout(WIDTH, BIG_SCREEN);

/**
 * A pull asks for nothing; the indicator only follows the first load of the jobs.
 */
function doNothing() {}

export default function HomeScreen() {
  const jobs = useOpenJobs();
  const featured = useFirstFeaturedPage();
  const candidatures = useFirstCandidatures();
  const talent = useTalentRecord();
  usePushTokenRegistration();

  // The SDK wants its set-up repeated each time the screen is drawn.
  useEffect(() => initFacebookSdk(true));

  // Counts the first page only, and is 0 while the query loads or when it has no data, so neither
  // case leads to a review request.
  const candidatureCount = candidatures.data?.pageData.length ?? 0;
  // The update time is a dependency so that each new answer asks again, even when the count is
  // unchanged. Renders in between, such as those caused by the other queries, do not.
  useEffect(() => {
    if (candidatureCount > 0) void requestReview();
  }, [candidatures.dataUpdatedAt, candidatureCount]);

  // No data, be it from loading or from a failure, becomes an empty list, so the code below needs
  // no separate error case.
  const jobList = jobs.data ?? [];
  const hasJobs = jobList.length > 0;
  const talents = featured.data?.pageData ?? [];
  // An empty name counts as missing below, so the greeting falls back to "you!".
  const firstName = talent.data?.firstName;

  // The carousel box is there while the jobs load and stays if some arrive, so the content beneath
  // does not jump; with none it goes. The list itself is mounted only once it has entries.
  return (
    <BGScrollWrapper
      background={lightScheme.surface}
      refreshControl={<RefreshControl refreshing={jobs.isLoading} onRefresh={doNothing} />}
    >
      <View style={styles.page}>
        <Spacer height={PAGE_MARGIN} />
        <PageHeading weight="light" color={lightScheme.mutedText}>
          {`Hi ${firstName ? firstName : 'you!'}`}
        </PageHeading>
        <Text style={styles.subHeading}>
          {hasJobs ? 'Here are some open castings for you' : 'There are currently no open castings for you'}
        </Text>
        {(jobs.isLoading || hasJobs) && (
          <View style={styles.carousel}>
            {hasJobs && (
              <FlashList
                horizontal
                data={jobList}
                keyExtractor={(job: JobRecord) => String(job.id)}
                renderItem={({ item }) => (
                  <JobCard
                    job={item}
                    width={cardWidth}
                    onPress={() => push('job', { jobId: String(item.id) })}
                  />
                )}
                ItemSeparatorComponent={JobGap}
                contentContainerStyle={styles.listEnds}
                snapToInterval={snapInterval}
                decelerationRate="fast"
                showsHorizontalScrollIndicator={false}
              />
            )}
          </View>
        )}
        {hasJobs && <ActionButton onPress={() => push('jobs')}>MORE JOBS</ActionButton>}
        <Spacer height={PAGE_MARGIN} />
        {talents.length > 0 && (
          <>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Featured Talents
            </Text>
            <View style={styles.featured}>
              <FlashList
                horizontal
                data={talents}
                keyExtractor={(entry: FeaturedTalent) => String(entry.id)}
                renderItem={({ item }) => (
                  <FeaturedTalentLink talent={item} width={FEATURED_WIDTH} height={FEATURED_HEIGHT} />
                )}
                ItemSeparatorComponent={FeaturedGap}
                contentContainerStyle={styles.listEnds}
                showsHorizontalScrollIndicator={false}
              />
            </View>
            <ActionButton onPress={() => push('featured')}>MORE TALENTS</ActionButton>
          </>
        )}
      </View>
    </BGScrollWrapper>
  );
}

/**
 * Defined outside the screen so that the list gets the same component on every render; one created
 * inline would be a new type each time and be mounted afresh.
 */
function JobGap() {
  return <View style={{ width: gap }} />;
}

/**
 * Has a gap of its own because this strip does not snap and its spacing is independent of the
 * carousel's.
 */
function FeaturedGap() {
  return <View style={{ width: FEATURED_GAP }} />;
}

/**
 * The page margin of 30 and the lists' margin of -30 cancel out, so cards scroll right up to the
 * screen edge. The padding in `listEnds` then puts the first card back at 30, in line with the
 * headings.
 */
const styles = StyleSheet.create({
  page: { margin: PAGE_MARGIN },
  subHeading: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: lightScheme.mutedText,
    marginTop: 10,
  },
  carousel: { height: CAROUSEL_HEIGHT, width: WIDTH, marginHorizontal: -PAGE_MARGIN, marginVertical: 20 },
  listEnds: { paddingHorizontal: PAGE_MARGIN },
  sectionTitle: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.title,
    color: lightScheme.strongText,
    marginBottom: 15,
  },
  featured: { height: FEATURED_HEIGHT, marginHorizontal: -PAGE_MARGIN, marginBottom: 20 },
});
