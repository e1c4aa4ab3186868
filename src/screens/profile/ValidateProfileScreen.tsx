import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import isURL from 'validator/lib/isURL';

import { pop } from '@/app/navigation/navigation';
import { useSceneInputs } from '@/app/navigation/scenes';
import { ActionButton } from '@/controls/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/StandardInput';
import { postJSON } from '@/services/api';
import { PATHS } from '@/services/httpStatus';
import { showMessage } from '@/platform/messageBar';
import { palette } from '@/theme/palette';
import { sharedStyles } from '@/theme/styles';
import { BackArrow } from '@/screens/accounts/BackArrow';
import { KeyboardFormScreen } from '@/screens/accounts/KeyboardFormScreen';

const INVALID_LINK = 'Reference link is not valid';

const styles = StyleSheet.create({
  heading: {
    color: palette.darkest,
  },
});

export default function ValidateProfileScreen() {
  const { talentName, talentTypeId, talentId, updateTalentTypesToValidate, fromSignup } =
    useSceneInputs<'validateProfile'>();
  const [link, setLink] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // A link is a proof only when it is a valid address; an empty link is not.
  const isValid = isURL(link);

  const confirm = async () => {
    if (!isValid) return;
    setIsBusy(true);
    try {
      await postJSON(PATHS.publicTalentVerify, { talentId, profileTalentId: talentTypeId, proofUrl: link });
      setIsBusy(false);
      updateTalentTypesToValidate({ id: talentId, talentName, referenceLink: link });
      pop();
    } catch (failure) {
      console.log('error validating the talent type: ', failure);
      setIsBusy(false);
      showMessage({ message: 'Something went wrong', duration: 'long', color: 'red' });
    }
  };

  return (
    <KeyboardFormScreen top={fromSignup && <BackArrow color={palette.darkest} onPress={pop} />}>
      <Spacer height={40} />
      <Text accessibilityRole="header" style={[sharedStyles.header, styles.heading]}>
        Resume
      </Text>
      <Spacer height={40} />
      <StandardInput
        dark
        title="Add reference link"
        keyboardType="url"
        value={link}
        onChange={(text) => setLink(text.trim())}
        error={!isValid}
      />
      {!isValid && <ErrorText>{INVALID_LINK}</ErrorText>}
      <View style={sharedStyles.fullWidth}>
        <ActionButton
          marginTop={30}
          border={false}
          fill={palette.primary}
          color={palette.white}
          weight="bold"
          disabled={isBusy}
          busy={isBusy}
          onPress={() => void confirm()}
        >
          Confirm
        </ActionButton>
      </View>
    </KeyboardFormScreen>
  );
}
