import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../app/navigation';
import { useSceneInputs } from '../../app/scenes';
import { ActionButton } from '../../controls/ActionButton';
import { ErrorText } from '../../controls/ErrorText';
import { Spacer } from '../../controls/Spacer';
import { StandardInput } from '../../controls/StandardInput';
import { isIOS } from '../../platform/device';
import { ScreenContainer } from '../../theme/ScreenContainer';
import { palette } from '../../theme/palette';
import { sharedStyles } from '../../theme/styles';
import { attachErrorText, attachSocialLogin } from './attachSocialLogin';
import { BackArrow } from './BackArrow';
import { BusyIndicator } from './BusyIndicator';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  scroll: {
    flexGrow: 1,
  },
});

export default function AttachServiceScreen() {
  const { jwt } = useSceneInputs<'attachService'>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const attach = async () => {
    setIsBusy(true);
    try {
      // Both outcomes leave the screen, so the button stays busy.
      await attachSocialLogin(jwt, email, password);
    } catch (failure) {
      console.log('error attaching service: ', failure);
      setErrorText(attachErrorText(failure));
      setIsBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <BackArrow onPress={pop} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ScreenContainer>
          <Spacer flex={1} />
          <Text accessibilityRole="header" style={sharedStyles.header}>
            Attach Social Login to an existing account
          </Text>
          {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
          <Spacer height={40} />
          <StandardInput
            title="Email address"
            value={email}
            onChange={setEmail}
            keyboardType="email-address"
          />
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
        </ScreenContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
