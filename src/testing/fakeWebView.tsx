import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '@/platform/webView/types';

// A stand-in for platform/WebView in screen tests:
//   jest.mock('@/platform/webView/WebView', () => jest.requireActual('@/testing/fakeWebView'));
// The page shows under the test id "web-page" with its address as label; fire 'loadStart' on it with an
// address to play a page load, and read `stopLoading` to see whether the page was stopped (a promise it
// returns is the stop's own: the page has stopped once it settles).

export const stopLoading = jest.fn();

export function WebView({ uri, onLoadStart, ref }: WebViewProps) {
  useImperativeHandle(ref, () => ({ stopLoading: () => Promise.resolve(stopLoading()) }), []);
  return <View testID="web-page" accessibilityLabel={uri} {...{ onLoadStart }} />;
}
