import { StyleSheet } from 'react-native';

import { WebView } from '@/platform/webView/WebView';
import { useSceneInputs } from '@/navigation/useSceneInputs';

/** A web page over the whole scene, and nothing else. */
export default function WebPageScreen() {
  const { uri } = useSceneInputs('webview');
  return <WebView uri={uri} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
