/*
 * Shows one job, chosen by the scene's jobId input, with the talent's notes, media and buttons to
 * apply or decline. The job itself comes from one query, while the candidature, the notes draft,
 * the upload progress and the callbacks come from a single hook keyed by the same jobId. Rendering
 * goes through three stages in order: an error view, a spinner, then the full form. Media and the
 * save button need a candidature's id, so they appear only once there is one, while the notes
 * field and the buttons are there from the start.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { ShareButton } from '@/controls/buttons/ShareButton';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { MAX_MOTIVATION_LETTER_SIZE } from '@/contract/candidature';
import { isIOS } from '@/platform/device/device';
import { STATUS_NOT_FOUND } from '@/contract/statuses';
import { isApiError } from '@/services/api';
import { useJob } from '@/services/queries/jobs';
import { CandidatureButtons } from '@/screens/jobs/CandidatureButtons';
import { JobFacts } from '@/screens/jobs/JobFacts';
import { jobShareContent } from '@/screens/jobs/jobShare';
import { JOB_NOT_FOUND, JobUnavailable } from '@/screens/jobs/JobUnavailable';
import { TRY_AGAIN_LATER, useCandidatureActions } from '@/screens/jobs/useCandidatureActions';
import { MediaSection } from '@/screens/media/MediaSection';
import type { BottomSheetOption } from '@/controls/sheets/BottomSheetMenu';

/**
 * Spoken name of the save button, which shows a pencil icon and no text.
 */
export const SAVE_NOTES = 'Save notes';
export const SHARE_JOB = 'Share job';

/**
 * Built once outside the component, so each render hands the media section the same array.
 */
const MEDIA_MENU: readonly BottomSheetOption[] = [{ value: 'DELETE', text: 'Delete picture', isRed: true }];

/** Everything about one job and the talent's standing on it: apply, decline, notes and attached media. */
export default function JobScreen() {
  // The id is a string here: the job list opens job 7 with jobId '7'.
  const { jobId } = useSceneInputs('job');
  // Processing media are polled while the job is in front, however it was opened.
  const isInFront = useIsFocused();
  const job = useJob(jobId);
  // An upload value of null means that none is running. The form compares with null rather than
  // testing for truthiness, so a progress of 0 still counts as loading. This hook and those above
  // it must stay ahead of the early returns below, because React needs the same hooks in the same
  // order on every render.
  const {
    candidature,
    notes,
    setNotes,
    sending,
    photoUpload,
    videoUpload,
    apply,
    decline,
    saveNotes,
    addImage,
    addVideo,
    deleteMedia,
  } = useCandidatureActions(jobId, isInFront);

  // Checked before the missing data: a first load that failed has no data either, and would
  // otherwise stay on the spinner.
  if (job.isError) {
    // The status is read only after isApiError has accepted the error; a failure of another kind
    // falls through to the try-again text.
    const isUnknown = isApiError(job.error) && job.error.status === STATUS_NOT_FOUND;
    return <JobUnavailable message={isUnknown ? JOB_NOT_FOUND : TRY_AGAIN_LATER} />;
  }
  // Past this point job.data is set, so the form below reads it without further checks.
  if (!job.data) {
    return (
      <View style={[styles.screen, styles.waiting]}>
        <WaitingSpinner />
      </View>
    );
  }

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The counter and maxLength share one limit, so 12 typed characters read as 12 out of that
  // maximum.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={100}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.shareRow}>
          <ShareButton content={jobShareContent(job.data)} label={SHARE_JOB} color={lightScheme.strongText} />
        </View>
        <JobFacts job={job.data} />
        <Spacer height={50} />
        {candidature ? (
          <MediaSection
            imageTitle="Photos"
            imageUploadText="Upload photos for this job"
            videoTitle="Videos"
            videoUploadText="Upload videos for this job"
            isJob
            galleryShots={candidature.galleryShots}
            addImage={(file) => addImage(candidature.id, file)}
            addVideo={(file) => addVideo(candidature.id, file)}
            onDelete={(mediaId) => deleteMedia(candidature.id, mediaId)}
            smallImageLoading={photoUpload !== null}
            smallImageProgress={photoUpload}
            videoLoading={videoUpload !== null}
            videoProgress={videoUpload}
            menuOptions={MEDIA_MENU}
          />
        ) : null}
        <Spacer height={40} />
        <View style={styles.notesRow}>
          <View style={styles.notesField}>
            <StandardInput
              title="Notes to the Producer"
              smallTitle={`${notes.length}/${MAX_MOTIVATION_LETTER_SIZE}`}
              multiline
              placeholder="Please add important info for this job"
              maxLength={MAX_MOTIVATION_LETTER_SIZE}
              value={notes}
              onChange={setNotes}
            />
          </View>
          {candidature ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SAVE_NOTES}
              onPress={() => saveNotes(candidature.id)}
              hitSlop={6}
              style={styles.saveIcon}
            >
              <MaterialIcons name="edit" size={30} color={lightScheme.strongText} />
            </Pressable>
          ) : null}
        </View>
        <Spacer height={50} />
        <CandidatureButtons candidature={candidature} sending={sending} onApply={apply} onDecline={decline} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The notes field takes whatever width the row has left: all of it without a candidature, and 40
 * less when the 30 wide save icon with its margin of 10 is shown.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    margin: 30,
    marginBottom: 40,
    alignItems: 'center',
  },
  shareRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginBottom: 10,
  },
  notesRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  notesField: {
    flex: 1,
  },
  saveIcon: {
    width: 30,
    height: 30,
    marginLeft: 10,
  },
});
