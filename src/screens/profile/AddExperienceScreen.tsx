import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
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
import { LoadFailure } from '@/controls/LoadFailure';
import { RetryingImage } from '@/controls/images/RetryingImage';
import { ThemedDatePicker } from '@/controls/date/ThemedDatePicker';
import { ThemedStandardInput } from '@/controls/textField/ThemedStandardInput';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import type { ReferenceRecord } from '@/contract/reference';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { WIDTH } from '@/theme/screen';
import { yearDate } from '@/screens/profile/referenceRules';
import { useReferenceEditor } from '@/screens/profile/useReferenceEditor';

export const REFERENCE_LOAD_FAILED = 'This reference could not be loaded.';

/** Adds a custom reference, edits one, or changes the year of a platform reference. */
export default function AddExperienceScreen() {
  const navigation = useSceneNavigation('addExperienceScreen');
  const experienceId = useSceneInputs('addExperienceScreen')?.experienceId;
  const [pickerOptions, setPickerOptions] = useState<MediaPickerOptions>();
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  const handBackEdit = (edited: ReferenceRecord) => {
    const isEditorBeneath =
      navigation.getState()?.routes.some((route) => route.name === 'profileInfo') ?? false;
    if (isEditorBeneath) returnTo('profileInfo', { editedReference: edited });
    return isEditorBeneath;
  };
  const {
    isLoading,
    hasLoadFailed,
    loadAgain,
    form,
    isPlatform,
    photos,
    isSubmitEnabled,
    isCreating,
    change,
    addPhoto,
    submit,
  } = useReferenceEditor(experienceId, { goBack: pop, handBackEdit });

  if (isLoading) return <WaitingSpinner />;
  if (hasLoadFailed) {
    return (
      <View style={[styles.screen, styles.content]}>
        <LoadFailure message={REFERENCE_LOAD_FAILED} onRetry={loadAgain} />
      </View>
    );
  }

  const onFileSelected = (result: MediaPickerResult) => {
    setIsPickerOpen(false);
    addPhoto(result);
  };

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
          busy={isCreating}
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
