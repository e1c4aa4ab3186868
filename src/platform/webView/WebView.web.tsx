// A web page inside the web build: an iframe. Each page the frame loads is reported with its address
// when it is of the app's own origin (a browser does not let a page read another origin's frame). Every
// page the frame moves to adds an entry to the browser's history; stopping the frame takes them back.
import { useEffect, useImperativeHandle, useRef } from 'react';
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

/** The longest wait for the frame to show its first page again. */
const GO_BACK_WAIT_MS = 1000;

/** Takes back the history entries the frame's pages added since it showed its first page; settles once the
 * frame has gone back (or after a short wait). */
function goBackOverFrame(frame: HTMLIFrameElement | null, lengthAtStart: number | null): Promise<void> {
  const added = window.history.length - (lengthAtStart ?? window.history.length);
  if (!frame || added <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      frame.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, GO_BACK_WAIT_MS);
    frame.addEventListener('load', done);
    window.history.go(-added);
  });
}

export const WebView: WebViewModule['WebView'] = ({ uri, onLoadStart, style, ref }) => {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const onLoadStartRef = useRef(onLoadStart);
  useEffect(() => {
    onLoadStartRef.current = onLoadStart;
  }, [onLoadStart]);
  // The length of the browser's history when the frame showed its first page.
  const historyLengthAtStart = useRef<number | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The frame goes back to its first page: loading nothing new, it adds no entry of its own.
      stopLoading: () => goBackOverFrame(frameRef.current, historyLengthAtStart.current),
    }),
    [],
  );

  const report = () => {
    const address = frameAddress(frameRef.current);
    if (address) onLoadStartRef.current?.(address);
  };

  const handleLoad = () => {
    historyLengthAtStart.current ??= window.history.length;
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
        src={uri}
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
