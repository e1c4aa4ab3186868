/*
 * Asks a talent for a link that proves a professional talent type, sends it to be verified and
 * hands the result to the scene that needs it. The typed link is the source of validity: it is
 * checked again on each render, and that decides both the error text and whether a press sends
 * anything. A press marks the screen busy, starts the mutation and leaves the rest to its
 * callbacks. Acceptance navigates away, while refusal shows a message and leaves the link in place
 * for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import isURL from 'validator/lib/isURL';

import { pop, returnTo } from '@/navigation/navigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { useVerifyTalentType } from '@/services/queries/talent';
import { showMessage } from '@/platform/messageBar/messageBar';
import { colors, lightScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { BackArrow } from '@/controls/editor/BackArrow';
import { KeyboardFormScreen } from '@/controls/editor/KeyboardFormScreen';

const INVALID_LINK = 'Reference link is not valid';

const styles = StyleSheet.create({
  heading: {
    color: lightScheme.strongText,
  },
});

export default function ValidateProfileScreen() {
  const { talentName, talentTypeId, talentId, fromSignup } = useSceneInputs('validateProfile');
  // An empty link fails the check below, so the screen opens with the error already showing.
  const [link, setLink] = useState('');
  // A link is a proof only when it is a valid address; an empty link is not.
  const isValid = isURL(link);
  const verification = useVerifyTalentType();
  // Set by the press itself, so that a second press before the request shows as pending sends nothing.
  const [isBusy, setIsBusy] = useState(false);

  // The outcome is shown only while this screen is: an answer after it closed changes nothing.
  const confirm = () => {
    // Validity has to be checked here because the button is disabled only while busy, not for an
    // invalid link.
    if (!isValid || isBusy) return;
    setIsBusy(true);
    verification.mutate(
      { talentId, profileTalentId: talentTypeId, proofUrl: link },
      {
        // Runs after an acceptance and a refusal alike; without it a refused proof would leave the
        // button disabled.
        onSettled: () => setIsBusy(false),
        onSuccess: () => {
          // The link is the one from the render in which the button was pressed, so typing during
          // the request does not change what is handed back.
          const validatedTalentType = { id: talentId, talentName, referenceLink: link };
          returnTo(fromSignup ? 'signup' : 'profileInfo', { validatedTalentType });
        },
        onError: (failure) => {
          console.log('error validating the talent type: ', failure);
          showMessage({ message: 'Something went wrong', duration: 'long', color: 'red' });
        },
      },
    );
  };

  return (
    <KeyboardFormScreen top={fromSignup && <BackArrow color={lightScheme.strongText} onPress={pop} />}>
      <Spacer height={40} />
      <Text accessibilityRole="header" style={[sharedStyles.header, styles.heading]}>
        Resume
      </Text>
      <Spacer height={40} />
      <StandardInput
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
          fill={colors.accent}
          color={colors.onAccent}
          weight="bold"
          disabled={isBusy}
          busy={isBusy}
          onPress={confirm}
        >
          Confirm
        </ActionButton>
      </View>
    </KeyboardFormScreen>
  );
}
