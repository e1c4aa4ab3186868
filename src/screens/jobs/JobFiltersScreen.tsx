/*
 * Collects a title, countries and genders in an accordion and turns them into a job search. The
 * section list decides which field each panel draws, and the fields write into one filter object
 * held in the screen's state, so closing a panel loses nothing that was entered. Submitting builds
 * the request body from that filter and the profile schema and sends it through the search
 * mutation. On success the search token and the first page travel to the job list as navigation
 * parameters. The country and gender choices come from two queries and are empty lists until those
 * have data.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { replace, returnTo } from '@/navigation/navigation';
import { useSceneNavigation } from '@/navigation/useSceneNavigation';
import { ExpandableHeader } from '@/controls/ExpandableHeader';
import { ThemedSelect } from '@/controls/select/ThemedSelect';
import { ThemedStandardInput } from '@/controls/textField/ThemedStandardInput';
import type { SelectChoice } from '@/controls/select/types';
import { showMessage } from '@/platform/messageBar/messageBar';
import { useJobSearch, FirstPageError } from '@/services/queries/jobs';
import { useCountries, useProfileSchema } from '@/services/queries/schema';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { HEIGHT } from '@/theme/screen';
import { fontSizes } from '@/theme/typography';
import { SectionToggle } from '@/screens/jobs/SectionToggle';
import { EMPTY_FILTER, jobSearchBody, type JobFilter } from '@/screens/jobs/jobSearch';

/**
 * Chooses the field in renderContent. The last branch there takes whatever is neither 'title' nor
 * 'country', so a further kind would be drawn as the gender select until it gets a branch of its
 * own.
 */
type SectionType = 'title' | 'country' | 'gender';
type Section = { title: string; contentType: SectionType };

/**
 * The order here is the order on screen, and openSections stores positions in this list, so both
 * follow when an entry moves.
 */
export const SECTIONS: readonly Section[] = [
  { title: 'Title', contentType: 'title' },
  { title: 'Choose country', contentType: 'country' },
  { title: 'Select gender', contentType: 'gender' },
];

/**
 * A select can report a single string or an array, while the filter stores lists: 'Denmark'
 * becomes ['Denmark'], and an array passes through unchanged.
 */
const listOf = (choice: SelectChoice): string[] => (Array.isArray(choice) ? choice : [choice]);

/** Narrows the job list by a title, countries and genders, and hands the first page of matches back to it. */
export default function JobFiltersScreen() {
  const profileSchema = useProfileSchema();
  const countries = useCountries();
  const search = useJobSearch();
  // Positions in SECTIONS, not ids: [0, 2] means that the title and gender panels are open
  // together, which expandMultiple allows.
  const [openSections, setOpenSections] = useState<number[]>([]);
  // Kept here and not in the fields, because a field is unmounted as soon as its section closes
  // and must find its value again when it reopens.
  const [filter, setFilter] = useState<JobFilter>(EMPTY_FILTER);

  // Memoised so that typing a title, which renders the screen on each change, does not give the
  // select a new options array every time.
  const countryOptions = useMemo(() => (countries.data ?? []).map((entry) => entry.value), [countries.data]);
  const genderOptions = useMemo(
    () => (profileSchema.data?.genders ?? []).map((entry) => entry.value),
    [profileSchema.data],
  );

  const navigation = useSceneNavigation('jobFilters');

  const submit = () => {
    // The button stays pressable during a search and is merely marked busy, so this check is what
    // keeps a second press from sending another request.
    if (search.isPending) return;
    search.mutate(jobSearchBody(filter, profileSchema.data), {
      onSuccess: ({ searchToken, firstPage }) => {
        // Opened from its address, the filters may have no job list beneath them: they become one.
        const hasJobList = navigation.getState()?.routes.some((route) => route.name === 'jobs') ?? false;
        // With routes home, jobs, jobFilters the list is found and returned to; with jobFilters
        // alone, or no navigation state at all, the filters are replaced.
        if (hasJobList) returnTo('jobs', { searchToken, firstPage });
        else replace('jobs', { searchToken, firstPage });
      },
      onError: (failure) => {
        // This error wraps the one that caused it, so the inner failure is what gets logged. It is
        // also the case for which this handler raises the red message bar.
        if (failure instanceof FirstPageError) {
          console.log('error loading the jobs of the search: ', failure.failure);
          showMessage({ message: 'Something went wrong', duration: 'long', color: 'red' });
        } else {
          console.log('error searching jobs: ', failure);
        }
      },
    });
  };

  // A closed section holds nothing: its fields are neither read out nor reached with the keyboard.
  const renderContent = (section: Section, _index: number, isActive: boolean) => (
    <View style={styles.content}>
      {!isActive ? null : section.contentType === 'title' ? (
        <ThemedStandardInput
          title="Title"
          placeholder="Enter a title"
          multiline
          value={filter.title}
          onChange={(title) => setFilter((current) => ({ ...current, title }))}
        />
      ) : section.contentType === 'country' ? (
        <ThemedSelect
          searchable
          required
          title="Country"
          placeholder="Select country"
          searchTitle="Search for country..."
          options={countryOptions}
          value={filter.countries}
          onChange={(choice) => setFilter((current) => ({ ...current, countries: listOf(choice) }))}
        />
      ) : (
        <ThemedSelect
          searchable
          required
          title="Gender"
          placeholder="Select genders"
          searchTitle="Search for gender..."
          options={genderOptions}
          value={filter.genders}
          onChange={(choice) => setFilter((current) => ({ ...current, genders: listOf(choice) }))}
        />
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.sections}
        keyboardShouldPersistTaps="handled"
      >
        <Accordion
          sections={[...SECTIONS]}
          activeSections={openSections}
          expandMultiple
          renderHeader={(section, _index, isActive) => (
            <ExpandableHeader section={section} isActive={isActive} />
          )}
          renderContent={renderContent}
          onChange={(indexes: number[]) => setOpenSections(indexes)}
          touchableComponent={SectionToggle}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        aria-busy={search.isPending}
        onPress={submit}
        style={styles.submit}
      >
        <Text style={styles.submitLabel}>Submit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: lightScheme.surface,
  },
  scroller: {
    width: '100%',
  },
  sections: {
    padding: 10,
  },
  content: {
    paddingHorizontal: 18,
  },
  submit: {
    width: '95%',
    height: 70,
    marginBottom: HEIGHT * 0.02,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  submitLabel: {
    color: colors.onAccent,
    fontFamily: fonts.regular,
    fontSize: fontSizes.emphasis,
  },
});
