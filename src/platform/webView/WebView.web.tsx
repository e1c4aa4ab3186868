// A web page inside the web build: an iframe. Each page the frame loads is reported with its address
// when it is of the app's own origin (a browser does not let a page read another origin's frame).
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewModule } from '@/platform/webView/types';

export type { WebViewHandle, WebViewProps } from '@/platform/webView/types';

const BLANK_PAGE = 'about:blank';

function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== BLANK_PAGE ? href : null;
  } catch {
    return null;
  }
}

export const WebView: WebViewModule['WebView'] = ({ uri, onLoadStart, style, ref }) => {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The address whose loading was stopped; a new address loads again.
  const [stoppedUri, setStoppedUri] = useState<string | null>(null);
  const onLoadStartRef = useRef(onLoadStart);
  useEffect(() => {
    onLoadStartRef.current = onLoadStart;
  }, [onLoadStart]);
  useImperativeHandle(ref, () => ({ stopLoading: () => setStoppedUri(uri) }), [uri]);

  const report = () => {
    const address = frameAddress(frameRef.current);
    if (address) onLoadStartRef.current?.(address);
  };

  const handleLoad = () => {
    report();
    // A page that moves within itself (a new #fragment) loads nothing new: report that address too.
    try {
      frameRef.current?.contentWindow?.addEventListener('hashchange', report);
    } catch {
      // Another origin's page: nothing of it can be watched.
    }
  };

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frameRef}
        src={stoppedUri === uri ? BLANK_PAGE : uri}
        title="web page"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
});
