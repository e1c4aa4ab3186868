import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { popOrReset } from '@/navigation/navigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { settings } from '@/config/settings';
import { WebView, type WebViewHandle } from '@/platform/webView/WebView';
import { lightScheme } from '@/theme/colors';
import { BackArrow } from '@/controls/editor/BackArrow';
import { serviceTokenFromAddress } from '@/screens/accounts/signInRedirect';
import { useTokenStep } from '@/screens/accounts/useTokenStep';
import { API_PATHS } from '@/contract/paths';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  page: {
    flex: 1,
  },
});

export default function WebSignInScreen() {
  const { provider } = useSceneInputs('webSignIn');
  const runTokenStep = useTokenStep();
  const webViewRef = useRef<WebViewHandle | null>(null);
  const handedOverAddress = useRef<string | null>(null);
  const isSocial = provider !== API_PATHS.emailSignIn;

  const onLoadStart = (address: string) => {
    // Only the service's own redirect carries a token; any other page loads as usual.
    const token = serviceTokenFromAddress(address, settings.apiBaseUrl);
    if (token === null || handedOverAddress.current === address) return;
    handedOverAddress.current = address;
    // The token step goes on once the page has stopped: on the web its navigation then takes the place of
    // the sign-in screen's own history entry.
    void Promise.resolve(webViewRef.current?.stopLoading()).then(() => runTokenStep(token, isSocial));
  };

  return (
    <View style={styles.screen}>
      <BackArrow onPress={() => popOrReset('login')} />
      <WebView
        ref={webViewRef}
        uri={`${settings.apiBaseUrl}/${provider}`}
        onLoadStart={onLoadStart}
        style={styles.page}
      />
    </View>
  );
}
