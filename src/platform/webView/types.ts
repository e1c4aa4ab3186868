import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewHandle = {
  /** Stops the page; settles once it is stopped (on the web, once the history entries the page's own moves
   * added are taken back and the page is removed). */
  stopLoading(): Promise<void>;
};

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
