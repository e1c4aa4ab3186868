/*
 * Keeps the picked photos in local state until the button is pressed. ProfilePhotoSlots reports
 * each file with its slot, the state merges it in, and the button hands the whole map to
 * onConfirm, provided the headshot is there. A missing headshot is reported through the message
 * bar, while errorText, which comes from the parent, is drawn above the button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import { showMessage } from '@/platform/messageBar/messageBar';
import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { fontSizes } from '@/theme/typography';
import { ProfilePhotoSlots } from '@/controls/ProfilePhotoSlots';
import type { PhotoFiles } from '@/screens/accounts/signup/signupRecords';
import { stepStyles } from '@/screens/accounts/signup/stepStyles';

export type PhotosStepProps = {
  errorText: string;
  onConfirm: (files: PhotoFiles) => void;
};

const HEADSHOT_REQUIRED = 'Please add headshot image';

const styles = StyleSheet.create({
  hint: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: darkScheme.mutedText,
  },
});

/** Step 5: the headshot (required), full figure and profile photos. */
export function PhotosStep({ errorText, onConfirm }: PhotosStepProps) {
  // Starts empty on each mount, so picks that were not confirmed are gone once the step unmounts.
  const [files, setFiles] = useState<PhotoFiles>({});

  const confirm = () => {
    // Only HEAD is checked: a map with just that slot goes through, and the parent has to cope
    // with the other slots being absent.
    if (files.HEAD) onConfirm(files);
    else showMessage({ message: HEADSHOT_REQUIRED, duration: 'long', color: 'red' });
  };

  return (
    <View style={sharedStyles.fullWidth}>
      <Text style={stepStyles.heading}>Profile Photos</Text>
      <Spacer />
      <Text style={styles.hint}>
        When selecting your photos, please follow the guides below for the best results.
      </Text>
      <Spacer />
      <ProfilePhotoSlots
        scheme="dark"
        images={files}
        addProfileImage={(file, slot) => setFiles((current) => ({ ...current, [slot]: file }))}
      />
      {errorText !== '' && <ErrorText scheme="dark">{errorText}</ErrorText>}
      <Spacer height={40} />
      <OutlinedButton onPress={confirm}>{"Let's go!"}</OutlinedButton>
    </View>
  );
}
