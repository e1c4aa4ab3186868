import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewHandle = {
  /** Stops the page; settles once it has stopped (on the web, once the history entries that the frame's own
   * pages added are taken back, so that the browser's back leaves the web page as a whole). */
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
