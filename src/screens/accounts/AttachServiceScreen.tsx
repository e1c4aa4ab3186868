import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { popOrReset, reset } from '@/navigation/navigation';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { isApiError } from '@/services/api';
import { STATUS_NOT_FOUND } from '@/contract/statuses';
import { useAttachSocialLogin } from '@/services/queries/accounts';
import { useSession } from '@/services/session/SessionProvider';
import { sharedStyles } from '@/theme/styles';
import { BackArrow } from '@/controls/editor/BackArrow';
import { BusyIndicator } from '@/screens/accounts/BusyIndicator';
import { KeyboardFormScreen } from '@/controls/editor/KeyboardFormScreen';

const USER_NOT_FOUND = "We couldn't find your user, please check that you entered correct email and password";
const ATTACH_FAILED = 'An error occurred while trying to attach to your account';

/** The error line of a failed attach: a 404 means no account holds this e-mail and password. */
function attachErrorText(failure: unknown): string {
  return isApiError(failure) && failure.status === STATUS_NOT_FOUND ? USER_NOT_FOUND : ATTACH_FAILED;
}

export default function AttachServiceScreen() {
  const { pendingSocialToken: jwt, signIn } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const attachment = useAttachSocialLogin();
  // Both answers that succeed leave the screen, so the button stays busy after them.
  const [isLeaving, setIsLeaving] = useState(false);
  const isBusy = attachment.isPending || isLeaving;

  useEffect(() => {
    // Reached without a social sign-in (a reload, a typed address): there is nothing to attach.
    if (jwt === null) reset('login');
  }, [jwt]);

  // An active account signs in with the social token; an inactive one ends on the deactivated-account screen.
  // A token the store could not keep is no session: the talent stays here and may try again.
  const attach = () => {
    if (jwt === null) return;
    attachment.mutate(
      { jwt, email, password },
      {
        onSuccess: ({ isActive }) => {
          setIsLeaving(true);
          if (!isActive) {
            reset('deactivatedAccount');
            return;
          }
          void signIn(jwt).then((isStored) => {
            if (isStored) {
              reset('tabs');
              return;
            }
            setIsLeaving(false);
            setErrorText(ATTACH_FAILED);
          });
        },
        onError: (failure) => {
          console.log('error attaching service: ', failure);
          setErrorText(attachErrorText(failure));
        },
      },
    );
  };

  return (
    <KeyboardFormScreen top={<BackArrow onPress={() => popOrReset('login')} />}>
      <Spacer flex={1} />
      <Text accessibilityRole="header" style={sharedStyles.header}>
        Attach Social Login to an existing account
      </Text>
      {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
      <Spacer height={40} />
      <StandardInput title="Email address" value={email} onChange={setEmail} keyboardType="email-address" />
      <StandardInput title="Password" value={password} onChange={setPassword} secure />
      <BusyIndicator isBusy={isBusy} />
      <View style={sharedStyles.fullWidth}>
        <ActionButton
          weight="bold"
          marginTop={20}
          disabled={isBusy || email === '' || password === ''}
          onPress={attach}
        >
          Attach Social Login
        </ActionButton>
      </View>
      <Spacer flex={2} />
    </KeyboardFormScreen>
  );
}
