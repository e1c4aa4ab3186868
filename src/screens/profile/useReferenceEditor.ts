import { useEffect, useRef, useState } from 'react';

import type { MediaPickerResult } from '@/controls/sheets/MediaSourcePicker';
import type { Id } from '@/contract/ids';
import type { GalleryShot } from '@/contract/media';
import type { ReferenceFields, ReferenceRecord } from '@/contract/reference';
import { showAlert } from '@/platform/alerts/alerts';
import { showMessage } from '@/platform/messageBar/messageBar';
import { SMALL_PICTURE } from '@/contract/media';
import { transformFile, upload } from '@/services/media';
import {
  isPlatformReference,
  useCreateReference,
  useCustomReference,
  usePlatformReferences,
  useReferenceAction,
  useReloadReferences,
} from '@/services/queries/references';
import type { PickedFile } from '@/platform/pickers/types';
import {
  NEW_REFERENCE,
  creationBody,
  hasMissingFields,
  isProcessing,
  withEdits,
  type ReferenceTextField,
} from '@/screens/profile/referenceRules';

/** While a reference's photos are still converted, it reloads this often. */
export const REFERENCE_RELOAD_MS = 3000;
/** A new reference's photos are uploaded this long after it exists. */
export const PHOTO_UPLOAD_DELAY_MS = 2000;

export type ReferenceForm = ReferenceFields & Partial<ReferenceRecord>;

/** A photo of the reference: one the service stores, or a picked file waiting for its new reference. */
export type ReferencePhoto = { key: string; uri: string };

export type ReferenceEditorOptions = {
  /** Leaves the reference screen. */
  goBack: () => void;
  /** Hands an edited reference to the profile editor, which sends it; false when no editor is there to. */
  handBackEdit: (reference: ReferenceRecord) => boolean;
};

export type ReferenceEditor = {
  /** The reference to edit is still loading. */
  isLoading: boolean;
  /** The reference to edit could not be loaded, so there is no form to show. */
  hasLoadFailed: boolean;
  /** Asks again for the reference to edit. */
  loadAgain: () => void;
  form: ReferenceForm;
  /** A platform reference: only its year can change. */
  isPlatform: boolean;
  photos: readonly ReferencePhoto[];
  isSubmitEnabled: boolean;
  /** The new reference is being created. */
  isCreating: boolean;
  change: (field: ReferenceTextField) => (value: string) => void;
  /** A picked photo: uploaded at once to a stored reference, kept for a new one until it exists. */
  addPhoto: (result: MediaPickerResult) => void;
  submit: () => void;
};

const sameId = (left: Id | undefined, right: Id | undefined) =>
  left !== undefined && right !== undefined && String(left) === String(right);

/** The reference being edited, from the platform references or the talent's own. */
function useEditedReference(experienceId: Id | undefined, reloadId: Id | undefined, isReloading: boolean) {
  const platform = usePlatformReferences({ enabled: experienceId !== undefined });
  const platformReference = platform.data?.find((entry) => sameId(entry.id, experienceId));
  const isCustom = experienceId !== undefined && platform.isSuccess && platformReference === undefined;
  const custom = useCustomReference(reloadId ?? experienceId, {
    enabled: isCustom || isReloading,
    refetchInterval: (reference) => (isReloading && isProcessing(reference) ? REFERENCE_RELOAD_MS : false),
  });
  const isLoading = experienceId !== undefined && (platform.isLoading || (isCustom && custom.isLoading));
  // Without the stored reference there is nothing to edit: an empty form in its place would be taken for it.
  const hasLoadFailed =
    experienceId !== undefined &&
    platformReference === undefined &&
    custom.data === undefined &&
    (platform.isError || (isCustom && custom.isError));
  const loadAgain = () => void (platform.isError ? platform.refetch() : custom.refetch());
  return { platformReference, custom, isLoading, hasLoadFailed, loadAgain };
}

/**
 * The reference screen's flow: a new custom reference (created, then its photos uploaded 2000 ms later,
 * closing at the first reload that finds none processing), a stored custom reference (photos uploaded at
 * once, reloaded every 3000 ms while processing), or a platform reference's year.
 */
export function useReferenceEditor(
  experienceId: Id | undefined,
  { goBack, handBackEdit }: ReferenceEditorOptions,
): ReferenceEditor {
  const isEditing = experienceId !== undefined;
  const [createdId, setCreatedId] = useState<Id>();
  const [isReloading, setIsReloading] = useState(false);
  const { platformReference, custom, isLoading, hasLoadFailed, loadAgain } = useEditedReference(
    experienceId,
    createdId,
    isReloading,
  );
  const create = useCreateReference();
  const { mutate: sendEdit } = useReferenceAction();
  const reloadReferences = useReloadReferences();

  const [form, setForm] = useState<ReferenceForm>(NEW_REFERENCE);
  const [storedPhotos, setStoredPhotos] = useState<GalleryShot[]>([]);
  const [pickedFiles, setPickedFiles] = useState<PickedFile[]>([]);
  const [isSubmitEnabled, setIsSubmitEnabled] = useState(true);
  // What the talent has typed stays over the reference each time it is loaded again.
  const [editedFields, setEditedFields] = useState<ReadonlySet<ReferenceTextField>>(() => new Set());
  const isOpen = useRef(true);
  const isReloadRunning = useRef(false);
  const hasGoneBack = useRef(false);

  // The form follows the reference as loaded: the platform reference, or each answer of the stored one.
  const [takenPlatform, setTakenPlatform] = useState<ReferenceRecord>();
  if (platformReference && platformReference !== takenPlatform) {
    setTakenPlatform(platformReference);
    setForm((current) => withEdits(platformReference, current, editedFields));
  }
  const [takenAt, setTakenAt] = useState(0);
  if (custom.data && custom.dataUpdatedAt !== takenAt) {
    const loaded = custom.data;
    setTakenAt(custom.dataUpdatedAt);
    setForm((current) => withEdits(loaded, current, editedFields));
    setStoredPhotos(loaded.galleryShots);
  }

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const goBackOnce = () => {
    hasGoneBack.current = true;
    goBack();
  };

  // Each reload after an upload refreshes the editor's references; a new reference closes its screen at
  // the first reload that finds none of its photos still processing.
  const reloaded = isReloading ? custom.data : undefined;
  const latestGoBack = useRef(goBack);
  useEffect(() => {
    latestGoBack.current = goBack;
  });
  useEffect(() => {
    if (!reloaded) return;
    reloadReferences();
    if (!isProcessing(reloaded) && !isEditing && !hasGoneBack.current) {
      hasGoneBack.current = true;
      latestGoBack.current();
    }
  }, [reloaded, custom.dataUpdatedAt, isEditing, reloadReferences]);

  const referenceId = form.id ?? createdId;

  // A new reference's first reload starts as its query turns on; a stored reference is loaded already and
  // is asked again, as is any reference after a further upload.
  const afterUpload = () => {
    setIsSubmitEnabled(true);
    if (!isOpen.current) return;
    if (isReloadRunning.current || isEditing) void custom.refetch();
    isReloadRunning.current = true;
    setIsReloading(true);
  };

  const uploadPhoto = (file: PickedFile, id: Id) =>
    upload(file, 'GALLERY', 'TALENT_CUSTOM_EXPERIENCE', id, afterUpload);

  const addPhoto = (result: MediaPickerResult) => {
    if (!result.uri) return;
    const file = transformFile(result);
    if (isEditing && referenceId !== undefined) void uploadPhoto(file, referenceId);
    else setPickedFiles((files) => [...files, file]);
  };

  const change = (field: ReferenceTextField) => (value: string) => {
    setEditedFields((edited) => (edited.has(field) ? edited : new Set([...edited, field])));
    setForm((current) => ({ ...current, [field]: value }));
  };

  const submitEdit = (edited: ReferenceRecord) => {
    // The editor sends the change; opened on its own (from its address), the screen sends it itself.
    if (handBackEdit(edited)) return;
    // It goes back once the service has answered, so that the answer is still told.
    sendEdit(
      { kind: 'edit', reference: edited },
      {
        onSuccess: () => {
          showMessage({ message: 'Experience has been edited', duration: 'long', color: 'green' });
          goBack();
        },
        onError: () => showMessage({ message: 'An error occurred', duration: 'long', color: 'red' }),
      },
    );
  };

  const submitNew = () => {
    setIsSubmitEnabled(false);
    create.mutate(creationBody(form), {
      onSuccess: ({ id }) => {
        if (pickedFiles.length > 0) {
          setCreatedId(id);
          setForm((current) => ({ ...current, id }));
          // The photos go up together, shortly after the reference exists; once started they finish even
          // if the talent leaves, so that what was picked is not lost.
          setTimeout(() => pickedFiles.forEach((file) => void uploadPhoto(file, id)), PHOTO_UPLOAD_DELAY_MS);
          return;
        }
        showMessage({ message: 'Experience has been added', duration: 'long', color: 'green' });
        reloadReferences();
        setIsSubmitEnabled(true);
        goBackOnce();
      },
      onError: () => {
        setIsSubmitEnabled(true);
        showMessage({ message: 'An error occurred', duration: 'long', color: 'red' });
      },
    });
  };

  const submit = () => {
    if (hasMissingFields(form)) {
      showAlert('', 'Please fill in all of the required information', [{ text: 'OK' }]);
      return;
    }
    if (isEditing) submitEdit(form as ReferenceRecord);
    else submitNew();
  };

  const photos: ReferencePhoto[] =
    referenceId !== undefined && storedPhotos.length > 0
      ? storedPhotos.map((shot) => ({ key: String(shot.id), uri: shot.url + SMALL_PICTURE }))
      : pickedFiles.map((file, index) => ({ key: `picked-${index}`, uri: file.uri }));

  return {
    isLoading,
    hasLoadFailed,
    loadAgain,
    form,
    isPlatform: isPlatformReference(form),
    photos,
    isSubmitEnabled,
    isCreating: create.isPending,
    change,
    addPhoto,
    submit,
  };
}
