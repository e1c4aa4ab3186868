/*
 * Collects the e-mail, the password and its repetition in local state and hands the first two to
 * the parent once they can be confirmed. Leaving a password field runs its rule from accountRules
 * and stores the resulting text, which both marks the field and shows below it. Those texts, the
 * two values and the terms tick together decide whether the button is enabled. A failure known to
 * the parent comes in as its own text and appears just above the button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import {
  canConfirmAccount,
  passwordErrorOnBlur,
  repeatErrorOnBlur,
} from '@/screens/accounts/signup/accountRules';
import type { Credentials } from '@/screens/accounts/signup/signupRecords';
import { TermsCheckBox } from '@/screens/accounts/signup/TermsCheckBox';
import { stepStyles } from '@/screens/accounts/signup/stepStyles';

export type AccountStepProps = {
  /**
   * Read only when the step mounts, to fill the fields; undefined starts them empty, and a later
   * change of this prop does not reach them.
   */
  credentials: Credentials | undefined;
  /**
   * An empty string means there is nothing to report, and no error line is drawn.
   */
  errorText: string;
  onConfirm: (credentials: Credentials) => void;
};

const AGREEMENT =
  'Your agreement with us includes these Terms and Conditions of Use (“Terms”) and our Privacy Policy. (The ' +
  'Terms, Privacy Policy, and any additional terms that you agree to, as discussed in the Entire Agreement ' +
  'section, are referred to together as the “Agreements”.)';

const styles = StyleSheet.create({
  agreement: {
    fontFamily: fonts.regular,
    color: darkScheme.faintText,
  },
});

/** Step 1: the e-mail and password of the new account, and the agreement to the terms. */
export function AccountStep({ credentials, errorText, onConfirm }: AccountStepProps) {
  const [email, setEmail] = useState(credentials?.email ?? '');
  const [password, setPassword] = useState(credentials?.password ?? '');
  // Filled from the same stored password, so someone who comes back to this step does not have to
  // repeat it again.
  const [repeated, setRepeated] = useState(credentials?.password ?? '');
  // An empty string means no error. The blur handler uses the updater form because its rule also
  // takes the error shown so far.
  const [passwordError, setPasswordError] = useState('');
  const [repeatError, setRepeatError] = useState('');
  // Not part of the credentials, so the tick starts off on each mount, even when the other fields
  // are filled in again.
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);

  // Worked out on each render from the current state, so the button follows typing, blur errors
  // and the tick without an effect to keep in step.
  const isConfirmable = canConfirmAccount({ email, password, passwordError, repeatError, isTermsAccepted });

  return (
    <View style={sharedStyles.fullWidth}>
      <StandardInput
        scheme="dark"
        title="Email address"
        placeholder="Input email address"
        keyboardType="email-address"
        value={email}
        onChange={setEmail}
      />
      <StandardInput
        scheme="dark"
        secure
        title="Password"
        placeholder="Input password (min. 6 characters)"
        value={password}
        onChange={setPassword}
        error={passwordError !== ''}
        onBlur={() => setPasswordError((current) => passwordErrorOnBlur(password, current))}
      />
      {passwordError !== '' && <ErrorText scheme="dark">{passwordError}</ErrorText>}
      <StandardInput
        scheme="dark"
        secure
        title="Repeat password"
        placeholder="Repeat password"
        value={repeated}
        onChange={setRepeated}
        error={repeatError !== ''}
        onBlur={() => setRepeatError(repeatErrorOnBlur(password, repeated))}
      />
      {repeatError !== '' && <ErrorText scheme="dark">{repeatError}</ErrorText>}
      <Spacer />
      <Text style={stepStyles.heading}>Terms & Conditions</Text>
      <Spacer height={15} />
      <Text style={styles.agreement}>{AGREEMENT}</Text>
      <Spacer height={20} />
      <TermsCheckBox
        isAccepted={isTermsAccepted}
        onToggle={() => setIsTermsAccepted((isAccepted) => !isAccepted)}
      />
      <Spacer height={50} />
      {errorText !== '' && <ErrorText scheme="dark">{errorText}</ErrorText>}
      <OutlinedButton disabled={!isConfirmable} onPress={() => onConfirm({ email, password })}>
        Next
      </OutlinedButton>
    </View>
  );
}
