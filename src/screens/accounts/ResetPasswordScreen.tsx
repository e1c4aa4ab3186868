/*
 * Shows a one-field form that requests a password recovery for the typed address. The address
 * lives in local state and goes to the recovery mutation when the button is pressed; success
 * resets the navigation to the login, while a failure puts a fixed error text above the form. With
 * the scene input reactivatingAccount set to true, a numbered explanation for people coming from
 * the old app is shown as well.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reset } from '@/navigation/navigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { usePasswordRecovery } from '@/services/queries/accounts';
import { colors, lightScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { BusyIndicator } from '@/screens/accounts/BusyIndicator';
import { KeyboardFormScreen } from '@/controls/editor/KeyboardFormScreen';

const RESET_FAILED = 'An error occurred while resetting password';

/**
 * Joined with line breaks into a single text. The empty first entry puts a blank line above the
 * explanation, and the template literal where it is rendered adds one more break after the last
 * line.
 */
const REACTIVATION_LINES = [
  '',
  'We have created a new version of Vorenda. To use the app you must reset your password. This is what you need to do:',
  '1. Write the email address you used to sign up in the old app.',
  '2. Press RESET PASSWORD.',
  '3. You will then receive an email asking you to reset your password.',
  '4. Reset your password.',
  '5. Log in to your account with the new password.',
];

const styles = StyleSheet.create({
  explanation: {
    width: '100%',
    color: lightScheme.text,
  },
});

export default function ResetPasswordScreen() {
  const inputs = useSceneInputs('resetPassword');
  const [email, setEmail] = useState('');
  const [errorText, setErrorText] = useState('');
  const recovery = usePasswordRecovery();
  // A sent request leaves the screen, so the button stays busy after it.
  const isBusy = recovery.isPending || recovery.isSuccess;

  // Sends the address exactly as typed. The button is disabled for an empty address and while
  // busy, so neither case gets here.
  const resetPassword = () =>
    recovery.mutate(email, {
      onSuccess: () => reset('login', { passwordReset: true }),
      // After a failure neither isPending nor isSuccess holds, so the button works again and the
      // request can be repeated. The failure itself goes to the log; the user reads the fixed
      // text.
      onError: (failure) => {
        console.log('error resetting password: ', failure);
        setErrorText(RESET_FAILED);
      },
    });

  return (
    <KeyboardFormScreen>
      <Spacer flex={1} />
      <Text accessibilityRole="header" style={sharedStyles.header}>
        Reset your password
      </Text>
      {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
      {inputs?.reactivatingAccount === true && (
        <Text
          style={[sharedStyles.textLight, styles.explanation]}
        >{`${REACTIVATION_LINES.join('\n')}\n`}</Text>
      )}
      <Spacer height={40} />
      <StandardInput title="Email address" value={email} onChange={setEmail} keyboardType="email-address" />
      <BusyIndicator isBusy={isBusy} />
      <View style={sharedStyles.fullWidth}>
        <ActionButton
          weight="bold"
          border={false}
          fill={colors.facebookBlue}
          color={colors.onFilledButton}
          marginTop={20}
          disabled={isBusy || email === ''}
          onPress={resetPassword}
        >
          Reset password
        </ActionButton>
      </View>
      <Spacer flex={2} />
    </KeyboardFormScreen>
  );
}
