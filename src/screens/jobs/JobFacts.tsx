/*
 * Lays out a job record from top to bottom: picture, country, production and role, pay and travel,
 * description, meetings, styling and terms. It keeps no state and computes almost nothing; short
 * facts go to DetailRow, longer texts to LabelledText, and JobMeetings receives the whole job.
 */
import { StyleSheet, Text } from 'react-native';

import { Divider } from '@/controls/Divider';
import { RetryingImage } from '@/controls/images/RetryingImage';
import { Spacer } from '@/controls/Spacer';
import type { JobRecord } from '@/contract/job';
import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { DetailRow } from '@/screens/jobs/DetailRow';
import { LabelledText } from '@/screens/jobs/LabelledText';
import { JobMeetings } from '@/screens/jobs/JobMeetings';
import { LARGE_PICTURE } from '@/contract/media';

/**
 * A remote picture has no size of its own in React Native until it is given one, so the header's
 * is fixed here.
 */
const HEADER_PICTURE = { width: 315, height: 150 };

/** The job's own facts, from its picture to its terms. */
export function JobFacts({ job }: { job: JobRecord }) {
  // The picture is left out both when there is no head shot and when its url is empty, and its
  // label falls back to the production title when the job has no title. A missing country becomes
  // empty text. The currency is passed as a prefix, which DetailRow drops for a salary that is
  // empty or 0.
  return (
    <>
      {job.headShot?.url ? (
        <RetryingImage
          source={{ uri: job.headShot.url + LARGE_PICTURE }}
          style={HEADER_PICTURE}
          accessibilityLabel={job.title || job.productionTitle}
        />
      ) : null}
      <Text accessibilityRole="header" style={styles.country}>
        {job.country ?? ''}
      </Text>
      <Spacer height={10} />
      <Divider height={40} />
      <DetailRow label="Production" value={job.productionTitle} />
      <DetailRow label="Role" value={job.title} />
      <Divider height={40} />
      <DetailRow label="Salary type" value={job.salaryType} />
      <DetailRow label="Salary" value={job.salaryValue} prefix={job.currencyCode} />
      <DetailRow label="Salary note" value={job.salaryNote} />
      <DetailRow label="Travel expenses covered" value={job.travelExpensesCovered ? 'Yes' : 'No'} />
      <DetailRow label="Travel expenses note" value={job.travelExpensesNote} />
      <Divider height={40} />
      <LabelledText label="Description:" text={job.description} />
      <Divider height={40} />
      <JobMeetings job={job} />
      <LabelledText label="Styling information:" text={job.stylingInformation} />
      <Spacer height={20} />
      <LabelledText label="Terms and conditions:" text={job.rightsNote} />
    </>
  );
}

const styles = StyleSheet.create({
  country: {
    width: '100%',
    marginTop: 20,
    color: lightScheme.strongText,
    fontFamily: fonts.light,
    fontSize: fontSizes.figure,
  },
});
