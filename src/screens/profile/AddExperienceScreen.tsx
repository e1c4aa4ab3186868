import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, returnTo } from '@/navigation/navigation';
import { useSceneNavigation } from '@/navigation/useSceneNavigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { ActionButton } from '@/controls/buttons/ActionButton';
import {
  MediaSourcePicker,
  PHOTO_PICKER_OPTIONS,
  type MediaPickerOptions,
  type MediaPickerResult,
} from '@/controls/sheets/MediaSourcePicker';
import { RetryingImage } from '@/controls/images/RetryingImage';
import { ThemedDatePicker } from '@/controls/date/ThemedDatePicker';
import { ThemedStandardInput } from '@/controls/textField/ThemedStandardInput';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { showAlert } from '@/platform/alerts/alerts';
import { showMessage } from '@/platform/messageBar/messageBar';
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
import type { Id } from '@/contract/ids';
import type { GalleryShot } from '@/contract/media';
import type { ReferenceFields, ReferenceRecord } from '@/contract/reference';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { WIDTH } from '@/theme/screen';
import {
  NEW_REFERENCE,
  creationBody,
  hasMissingFields,
  isProcessing,
  yearDate,
} from '@/screens/profile/referenceRules';
import { SMALL_PICTURE } from '@/contract/media';

/** While a reference's photos are still converted, it reloads this often. */
export const REFERENCE_RELOAD_MS = 3000;
/** A new reference's photos are uploaded this long after it exists. */
export const PHOTO_UPLOAD_DELAY_MS = 2000;

type ReferenceForm = ReferenceFields & Partial<ReferenceRecord>;

/** A photo of the screen: one the service stores, or a picked file waiting for its new reference. */
type Photo = { key: string; uri: string };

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
  return { platformReference, custom, isLoading };
}

/** Adds a custom reference, edits one, or changes the year of a platform reference. */
export default function AddExperienceScreen() {
  const navigation = useSceneNavigation('addExperienceScreen');
  const experienceId = useSceneInputs('addExperienceScreen')?.experienceId;
  const isEditing = experienceId !== undefined;
  const [createdId, setCreatedId] = useState<Id>();
  const [isReloading, setIsReloading] = useState(false);
  const { platformReference, custom, isLoading } = useEditedReference(experienceId, createdId, isReloading);
  const create = useCreateReference();
  const { mutate: sendEdit } = useReferenceAction();
  const reloadReferences = useReloadReferences();

  const [form, setForm] = useState<ReferenceForm>(NEW_REFERENCE);
  const [storedPhotos, setStoredPhotos] = useState<GalleryShot[]>([]);
  const [pickedFiles, setPickedFiles] = useState<PickedFile[]>([]);
  const [pickerOptions, setPickerOptions] = useState<MediaPickerOptions>();
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isSubmitEnabled, setIsSubmitEnabled] = useState(true);
  const isOpen = useRef(true);
  const isReloadRunning = useRef(false);
  const hasGoneBack = useRef(false);

  // The form follows the reference as loaded: the platform reference, or each answer of the stored one.
  const [takenPlatform, setTakenPlatform] = useState<ReferenceRecord>();
  if (platformReference && platformReference !== takenPlatform) {
    setTakenPlatform(platformReference);
    setForm(platformReference);
  }
  const [takenAt, setTakenAt] = useState(0);
  if (custom.data && custom.dataUpdatedAt !== takenAt) {
    setTakenAt(custom.dataUpdatedAt);
    setForm(custom.data);
    setStoredPhotos(custom.data.galleryShots);
  }

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  // Each reload after an upload refreshes the editor's references; a new reference closes its screen at
  // the first reload that finds none of its photos still processing.
  const reloaded = isReloading ? custom.data : undefined;
  useEffect(() => {
    if (!reloaded) return;
    reloadReferences();
    if (!isProcessing(reloaded) && !isEditing && !hasGoneBack.current) {
      hasGoneBack.current = true;
      pop();
    }
  }, [reloaded, custom.dataUpdatedAt, isEditing, reloadReferences]);

  if (isLoading) return <WaitingSpinner />;

  const referenceId = form.id ?? createdId;
  const isPlatform = isPlatformReference(form);

  const afterUpload = () => {
    setIsSubmitEnabled(true);
    if (!isOpen.current) return;
    if (isReloadRunning.current) void custom.refetch();
    else {
      isReloadRunning.current = true;
      setIsReloading(true);
    }
  };

  const uploadPhoto = (file: PickedFile, id: Id) =>
    upload(file, 'GALLERY', 'TALENT_CUSTOM_EXPERIENCE', id, afterUpload);

  const onFileSelected = (result: MediaPickerResult) => {
    setIsPickerOpen(false);
    if (!result.uri) return;
    const file = transformFile(result);
    if (isEditing && referenceId !== undefined) void uploadPhoto(file, referenceId);
    else setPickedFiles((files) => [...files, file]);
  };

  const change = (field: keyof ReferenceFields) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const editorIsBeneath = () =>
    navigation.getState()?.routes.some((route) => route.name === 'profileInfo') ?? false;

  const submit = () => {
    if (hasMissingFields(form)) {
      showAlert('', 'Please fill in all of the required information', [{ text: 'OK' }]);
      return;
    }
    if (isEditing) {
      const edited = form as ReferenceRecord;
      // The editor sends the change; opened on its own (from its address), the screen sends it itself.
      if (editorIsBeneath()) {
        returnTo('profileInfo', { editedReference: edited });
        return;
      }
      // It goes back once the service has answered, so that the answer is still told.
      sendEdit(
        { kind: 'edit', reference: edited },
        {
          onSuccess: () => {
            showMessage({ message: 'Experience has been edited', duration: 'long', color: 'green' });
            pop();
          },
          onError: () => showMessage({ message: 'An error occurred', duration: 'long', color: 'red' }),
        },
      );
      return;
    }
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
        hasGoneBack.current = true;
        pop();
      },
      onError: () => {
        setIsSubmitEnabled(true);
        showMessage({ message: 'An error occurred', duration: 'long', color: 'red' });
      },
    });
  };

  const photos: Photo[] =
    referenceId !== undefined && storedPhotos.length > 0
      ? storedPhotos.map((shot) => ({ key: String(shot.id), uri: shot.url + SMALL_PICTURE }))
      : pickedFiles.map((file, index) => ({ key: `picked-${index}`, uri: file.uri }));

  const yearPicker = (
    <ThemedDatePicker
      title="Year"
      format="yyyy"
      value={yearDate(form.year)}
      onChange={(date) => change('year')(String(date.getFullYear()))}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isPlatform ? (
          yearPicker
        ) : (
          <>
            <ThemedStandardInput
              title="Production title"
              placeholder="Production title"
              value={form.productionTitle}
              onChange={change('productionTitle')}
            />
            <ThemedStandardInput
              title="Role"
              placeholder="Role"
              value={form.roleName}
              onChange={change('roleName')}
            />
            {yearPicker}
            <ThemedStandardInput
              title="Add description or links"
              placeholder="Add description"
              multiline
              value={form.jobDescription}
              onChange={change('jobDescription')}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add photo"
              onPress={() => {
                setPickerOptions(PHOTO_PICKER_OPTIONS);
                setIsPickerOpen(true);
              }}
              style={styles.addPhoto}
            >
              <MaterialIcons name="add-photo-alternate" size={20} color={colors.onAccent} />
              <Text style={styles.addPhotoText}>ADD PHOTO</Text>
            </Pressable>
            <View style={styles.photos}>
              {photos.map((photo, index) =>
                photo.uri.startsWith('http') ? (
                  <RetryingImage
                    key={photo.key}
                    source={{ uri: photo.uri }}
                    style={styles.photo}
                    contentFit="cover"
                    accessibilityLabel={`Photo ${index + 1}`}
                  />
                ) : (
                  <Image
                    key={photo.key}
                    source={{ uri: photo.uri }}
                    style={styles.photo}
                    accessibilityLabel={`Photo ${index + 1}`}
                  />
                ),
              )}
            </View>
          </>
        )}
        <ActionButton
          marginTop={30}
          border={false}
          fill={colors.strongAccent}
          color={colors.onAccent}
          weight="bold"
          disabled={!isSubmitEnabled}
          busy={create.isPending}
          onPress={submit}
        >
          Submit
        </ActionButton>
      </ScrollView>
      <MediaSourcePicker
        opened={isPickerOpen}
        onClose={() => setIsPickerOpen(false)}
        onFileSelected={onFileSelected}
        pickerOptions={pickerOptions}
      />
    </View>
  );
}

const PHOTO_SIZE = WIDTH * 0.25;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  content: {
    padding: 20,
  },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginTop: 20,
    backgroundColor: colors.strongAccent,
    borderRadius: 4,
  },
  addPhotoText: {
    marginLeft: 8,
    color: colors.onAccent,
    fontFamily: fonts.semiBold,
    letterSpacing: 2,
  },
  photos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    margin: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pictureFrame,
  },
});
