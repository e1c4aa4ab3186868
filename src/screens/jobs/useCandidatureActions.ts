import { useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { runOncePerKey } from '@/lib/oncePerKey';
import type { CandidatureRecord } from '@/contract/candidature';
import type { Id } from '@/contract/ids';
import { showAlert } from '@/platform/alerts/alerts';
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
import type { PickedFile } from '@/platform/pickers/types';
import { useDraft } from '@/services/drafts/useDraft';
import { uploadWithProgress } from '@/services/uploadWithProgress';
import type { SendingAction } from '@/screens/jobs/CandidatureButtons';
import { CONTACT_DETAILS_REFUSED, hasContactDetails } from '@/screens/jobs/contactDetails';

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

/** A running upload's share sent (0 to 1); null while none runs. */
export type UploadShare = number | null;

export type CandidatureActions = {
  /** The talent's candidature for the job; undefined while it loads, when it failed or there is none. */
  candidature: CandidatureRecord | undefined;
  notes: string;
  setNotes: (notes: string) => void;
  /** What is being sent and awaited; the buttons wait for it. */
  sending: SendingAction;
  photoUpload: UploadShare;
  videoUpload: UploadShare;
  /** Asks for the confirmation, then applies with the notes. */
  apply: () => void;
  /** Asks for the confirmation, then declines the candidature. */
  decline: (candidatureId: Id) => void;
  saveNotes: (candidatureId: Id) => void;
  addImage: (candidatureId: Id, file: PickedFile) => void;
  addVideo: (candidatureId: Id, file: PickedFile) => void;
  deleteMedia: (candidatureId: Id, mediaId: Id) => void;
};

const say = (message: string, color: MessageColor) => showMessage({ message, duration: 'long', color });

/**
 * The talent's standing on one job: the candidature (asked for again 5000 ms after each answer while its
 * media are processing and `mayPoll` holds), the notes to the producer, applying, declining, saving the
 * notes, and the media attached to the candidature.
 */
export function useCandidatureActions(jobId: Id, mayPoll: boolean): CandidatureActions {
  const candidatureQuery = useCandidature(jobId, mayPoll);
  const candidature = candidatureQuery.data;
  const reloadCandidature = useReloadCandidature(jobId);
  const applyMutation = useApply(jobId);
  // Saving the notes sends the same request as applying, with outcomes of its own.
  const saveNotesMutation = useApply(jobId);
  const declineMutation = useDecline();
  const deleteMutation = useDeleteCandidatureMedia();

  const [notes, setNotes] = useState('');
  // The notes as the service holds them (the last letter loaded or sent): the draft is whatever differs.
  const [savedNotes, setSavedNotes] = useState('');
  // The notes hold a draft from an earlier visit, not yet saved: a candidature answer does not replace it.
  const [isDraftShown, setIsDraftShown] = useState(false);
  const [photoUpload, setPhotoUpload] = useState<UploadShare>(null);
  const [videoUpload, setVideoUpload] = useState<UploadShare>(null);
  // Set from the press until the answer (and the candidature after it), so nothing is sent twice.
  const [sending, setSending] = useState<SendingAction>(null);
  const isSending = useRef(false);

  // A candidature that arrives with a letter other than the one the screen holds puts it in the field, over
  // unsaved typing of this visit. The same letter again (the processing poll brings it every 5000 ms) leaves
  // the typing alone.
  const { dataUpdatedAt } = candidatureQuery;
  const [answerShown, setAnswerShown] = useState(0);
  if (dataUpdatedAt !== answerShown) {
    setAnswerShown(dataUpdatedAt);
    const letter = candidature?.motivationLetter;
    if (letter && letter !== savedNotes) {
      setSavedNotes(letter);
      if (!isDraftShown) setNotes(letter);
    }
  }

  // Unsaved notes wait on the device as the job's draft, and come back on the next visit into a field the
  // talent has not typed in yet.
  useDraft('jobNotes', jobId, {
    text: notes === savedNotes ? '' : notes,
    onRestore: (restored) => {
      setNotes(restored);
      setIsDraftShown(true);
    },
  });

  // Sent notes are the service's now: they are no draft any more.
  const notesSaved = (sent: string) => {
    setSavedNotes(sent);
    setIsDraftShown(false);
  };

  const startSending = (action: 'apply' | 'decline'): boolean => {
    if (isSending.current) return false;
    isSending.current = true;
    setSending(action);
    return true;
  };
  const stopSending = () => {
    isSending.current = false;
    setSending(null);
  };

  const areNotesClean = () => {
    if (!hasContactDetails(notes)) return true;
    say(CONTACT_DETAILS_REFUSED, 'red');
    return false;
  };

  const sendApplication = () => {
    if (!areNotesClean() || !startSending('apply')) return;
    applyMutation.mutate(
      { candidatureId: candidature?.id, motivationLetter: notes },
      {
        onSuccess: (_answer, { motivationLetter }) => {
          notesSaved(motivationLetter);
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

  const apply = () =>
    showAlert(APPLY_TITLE, APPLY_TERMS, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Accept', onPress: sendApplication },
    ]);

  const sendDecline = (candidatureId: Id) => {
    if (!startSending('decline')) return;
    declineMutation.mutate(candidatureId, {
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
  };

  const decline = (candidatureId: Id) =>
    showAlert(DECLINE_TITLE, 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Accept', onPress: () => sendDecline(candidatureId) },
    ]);

  const saveNotes = (candidatureId: Id) => {
    if (saveNotesMutation.isPending || !areNotesClean()) return;
    saveNotesMutation.mutate(
      { candidatureId, motivationLetter: notes },
      {
        onSuccess: (_answer, { motivationLetter }) => {
          notesSaved(motivationLetter);
          say('Saved', 'green');
        },
        onError: () => say('Something went wrong', 'red'),
      },
    );
  };

  const uploadMedia = (candidatureId: Id, file: PickedFile, isVideo: boolean) => {
    const setShare = isVideo ? setVideoUpload : setPhotoUpload;
    LayoutAnimation.configureNext(LayoutAnimation.create(150, 'easeInEaseOut', 'opacity'));
    setShare(0);
    void uploadWithProgress(file, 'GALLERY', 'CANDIDATE', candidatureId, {
      onProgress: setShare,
      callback: reloadCandidature,
      isVideo,
    }).finally(() => setShare(null));
  };

  // Each deletion answers for itself, also while another one runs (a mutation reports only its latest call);
  // a second tap on media whose deletion runs sends nothing, as the service would refuse it once the first ends.
  const deletingIds = useRef(new Set<string>());
  const deleteMedia = (candidatureId: Id, mediaId: Id) =>
    runOncePerKey(deletingIds.current, String(mediaId), () =>
      deleteMutation.mutateAsync({ candidatureId, mediaId }).then(
        () => void reloadCandidature(),
        (failure: unknown) => {
          console.log('Could not delete media: ', failure);
          say(
            isApiError(failure) && failure.status === STATUS_CONFLICT ? PICTURE_IN_USE : 'Deletion failed',
            'red',
          );
        },
      ),
    );

  return {
    candidature,
    notes,
    setNotes,
    sending,
    photoUpload,
    videoUpload,
    apply,
    decline,
    saveNotes,
    addImage: (candidatureId, file) => uploadMedia(candidatureId, file, false),
    addVideo: (candidatureId, file) => uploadMedia(candidatureId, file, true),
    deleteMedia,
  };
}
