import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { popOrReset, reset } from '@/app/navigation/navigation';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { useSession } from '@/services/session/SessionProvider';
import { sharedStyles } from '@/theme/styles';
import { attachErrorText, attachSocialLogin } from '@/screens/accounts/attachSocialLogin';
import { BackArrow } from '@/controls/editor/BackArrow';
import { BusyIndicator } from '@/screens/accounts/BusyIndicator';
import { KeyboardFormScreen } from '@/controls/editor/KeyboardFormScreen';

export default function AttachServiceScreen() {
  const { pendingSocialToken: jwt, signIn } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    // Reached without a social sign-in (a reload, a typed address): there is nothing to attach.
    if (jwt === null) reset('login');
  }, [jwt]);

  const attach = async () => {
    if (jwt === null) return;
    setIsBusy(true);
    try {
      // Both outcomes leave the screen, so the button stays busy.
      await attachSocialLogin(jwt, email, password, signIn);
    } catch (failure) {
      console.log('error attaching service: ', failure);
      setErrorText(attachErrorText(failure));
      setIsBusy(false);
    }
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
          onPress={() => void attach()}
        >
          Attach Social Login
        </ActionButton>
      </View>
      <Spacer flex={2} />
    </KeyboardFormScreen>
  );
}
