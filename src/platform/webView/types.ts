import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewHandle = { stopLoading(): void };

export type WebViewProps = {
  uri: string;
  /** Called with the address of each page the view starts loading. */
  onLoadStart?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
};

export type WebViewModule = {
  WebView: (props: WebViewProps) => ReactNode;
};
