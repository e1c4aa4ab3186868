// A web page inside the app (react-native-webview).
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewModule } from '@/platform/webView/types';

export type { WebViewHandle, WebViewProps } from '@/platform/webView/types';

export const WebView: WebViewModule['WebView'] = ({ uri, onLoadStart, style, ref }) => {
  const nativeRef = useRef<NativeWebView>(null);
  // Built once, as the empty dependency list says: the handle reads `nativeRef` at the time of the
  // call, so it needs no rebuilding, and stopping does nothing while no native view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        nativeRef.current?.stopLoading();
        // Nothing is awaited here, so the promise the handle's type asks for is already settled.
        return Promise.resolve();
      },
    }),
    [],
  );
  return (
    <NativeWebView
      ref={nativeRef}
      source={{ uri }}
      style={style}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
    />
  );
};
