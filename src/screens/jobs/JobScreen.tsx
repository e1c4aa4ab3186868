import { MaterialIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { MAX_MOTIVATION_LETTER_SIZE } from '@/contract/candidature';
import type { Id } from '@/contract/ids';
import { showAlert } from '@/platform/alerts/alerts';
import { isIOS } from '@/platform/device/device';
import { showMessage, type MessageColor } from '@/platform/messageBar/messageBar';
import { isApiError } from '@/services/api';
import { STATUS_CONFLICT } from '@/contract/statuses';
import {
  useApply,
  useCandidature,
  useDecline,
  useDeleteCandidatureMedia,
  useReloadCandidature,
} from '@/services/queries/candidatures';
import { useJob } from '@/services/queries/jobs';
import type { PickedFile } from '@/platform/pickers/types';
import { uploadWithProgress } from '@/services/uploadWithProgress';
import { CONTACT_DETAILS_REFUSED, hasContactDetails } from '@/screens/jobs/contactDetails';
import { CandidatureButtons, type SendingAction } from '@/screens/jobs/CandidatureButtons';
import { JobFacts } from '@/screens/jobs/JobFacts';
import { useIsMounted } from '@/screens/jobs/useIsMounted';
import { MediaSection } from '@/screens/media/MediaSection';
import type { BottomSheetOption } from '@/controls/sheets/BottomSheetMenu';

export const APPLY_TITLE = 'Apply for the job?';
export const APPLY_TERMS =
  'When you apply for the role, you accept that you are available on the production date and you approve the salary and rights';
export const APPLIED_TITLE = 'You have now applied for this job.';
export const APPLIED_MESSAGE = 'If requested please upload additional material';
export const APPLIED = 'You have successfully applied for this job';
export const DECLINE_TITLE = 'Decline the job?';
export const DECLINED_MESSAGE = 'You have successfully declined the job';
export const TRY_AGAIN_LATER = 'An error occurred, please try again later';
export const PICTURE_IN_USE = "You can't delete pictures that are used as profile pictures";
export const SAVE_NOTES = 'Save notes';

const MEDIA_MENU: readonly BottomSheetOption[] = [{ value: 'DELETE', text: 'Delete picture', isRed: true }];

/** A running upload's share sent (0 to 1); null while none runs. */
type UploadShare = number | null;

const say = (message: string, color: MessageColor) => showMessage({ message, duration: 'long', color });

/** Everything about one job and the talent's standing on it: apply, decline, notes and attached media. */
export default function JobScreen() {
  const { jobId } = useSceneInputs('job');
  // Processing media are polled while the job is in front, however it was opened.
  const isInFront = useIsFocused();
  const job = useJob(jobId);
  const candidatureQuery = useCandidature(jobId, isInFront);
  const candidature = candidatureQuery.data;
  const reloadCandidature = useReloadCandidature(jobId);
  const apply = useApply(jobId);
  // Saving the notes sends the same request as applying, with outcomes of its own.
  const saveNotes = useApply(jobId);
  const decline = useDecline();
  const deleteMedia = useDeleteCandidatureMedia();
  const isMounted = useIsMounted();

  const [notes, setNotes] = useState('');
  const [photoUpload, setPhotoUpload] = useState<UploadShare>(null);
  const [videoUpload, setVideoUpload] = useState<UploadShare>(null);
  // Set from the press until the answer (and the candidature after it), so nothing is sent twice.
  const [sending, setSending] = useState<SendingAction>(null);
  const isSending = useRef(false);

  // Each candidature that arrives with notes puts them in the field, over unsaved typing.
  const { dataUpdatedAt } = candidatureQuery;
  const [answerShown, setAnswerShown] = useState(0);
  if (dataUpdatedAt !== answerShown) {
    setAnswerShown(dataUpdatedAt);
    if (candidature?.motivationLetter) setNotes(candidature.motivationLetter);
  }

  const startSending = (action: 'apply' | 'decline'): boolean => {
    if (isSending.current) return false;
    isSending.current = true;
    setSending(action);
    return true;
  };
  const stopSending = () => {
    isSending.current = false;
    if (isMounted.current) setSending(null);
  };

  const areNotesClean = () => {
    if (!hasContactDetails(notes)) return true;
    say(CONTACT_DETAILS_REFUSED, 'red');
    return false;
  };

  const sendApplication = () => {
    if (!areNotesClean() || !startSending('apply')) return;
    apply.mutate(
      { candidatureId: candidature?.id, motivationLetter: notes },
      {
        onSuccess: () => {
          showAlert(APPLIED_TITLE, APPLIED_MESSAGE, [{ text: 'Ok' }]);
          say(APPLIED, 'green');
          void reloadCandidature().finally(stopSending);
        },
        onError: () => {
          say(TRY_AGAIN_LATER, 'red');
          stopSending();
        },
      },
    );
  };

  const onApply = () =>
    showAlert(APPLY_TITLE, APPLY_TERMS, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Accept', onPress: sendApplication },
    ]);

  const onDecline = (candidatureId: Id) =>
    showAlert(DECLINE_TITLE, 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Accept',
        onPress: () => {
          if (!startSending('decline')) return;
          decline.mutate(candidatureId, {
            onSuccess: () => {
              say(DECLINED_MESSAGE, 'green');
              void reloadCandidature().finally(stopSending);
            },
            onError: (failure) => {
              console.log('An error occurred declining the job', failure);
              say(TRY_AGAIN_LATER, 'red');
              stopSending();
            },
          });
        },
      },
    ]);

  const onSaveNotes = (candidatureId: Id) => {
    if (saveNotes.isPending || !areNotesClean()) return;
    saveNotes.mutate(
      { candidatureId, motivationLetter: notes },
      {
        onSuccess: () => say('Saved', 'green'),
        onError: () => say('Something went wrong', 'red'),
      },
    );
  };

  const uploadMedia = (candidatureId: Id, file: PickedFile, isVideo: boolean) => {
    const setShare = isVideo ? setVideoUpload : setPhotoUpload;
    const report = (share: UploadShare) => {
      if (isMounted.current) setShare(share);
    };
    LayoutAnimation.configureNext(LayoutAnimation.create(150, 'easeInEaseOut', 'opacity'));
    setShare(0);
    void uploadWithProgress(file, 'GALLERY', 'CANDIDATE', candidatureId, {
      onProgress: report,
      callback: reloadCandidature,
      isVideo,
    }).finally(() => report(null));
  };

  const onDeleteMedia = (candidatureId: Id, mediaId: Id) =>
    deleteMedia.mutate(
      { candidatureId, mediaId },
      {
        onSuccess: () => void reloadCandidature(),
        onError: (failure) => {
          console.log('Could not delete media: ', failure);
          say(
            isApiError(failure) && failure.status === STATUS_CONFLICT ? PICTURE_IN_USE : 'Deletion failed',
            'red',
          );
        },
      },
    );

  if (!job.data) {
    return (
      <View style={[styles.screen, styles.waiting]}>
        <WaitingSpinner />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={100}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
            addImage={(file) => uploadMedia(candidature.id, file, false)}
            addVideo={(file) => uploadMedia(candidature.id, file, true)}
            onDelete={(mediaId) => onDeleteMedia(candidature.id, mediaId)}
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
              onPress={() => onSaveNotes(candidature.id)}
              hitSlop={6}
              style={styles.saveIcon}
            >
              <MaterialIcons name="edit" size={30} color={lightScheme.strongText} />
            </Pressable>
          ) : null}
        </View>
        <Spacer height={50} />
        <CandidatureButtons
          candidature={candidature}
          sending={sending}
          onApply={onApply}
          onDecline={onDecline}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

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
