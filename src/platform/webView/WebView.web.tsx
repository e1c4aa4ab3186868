// A web page inside the web build: an iframe. Each page the frame loads is reported with its address
// when it is of the app's own origin (a browser does not let a page read another origin's frame).
//
// Every page the frame moves to (a form sent, a link followed) adds an entry to the browser's history, under
// the app's own address of the moment. Stopping the frame takes those entries back before it removes the
// frame, so that the app's next navigation replaces, and the browser's back leaves, the web page as a whole.
// They are counted by the frame's own Navigation API: `history.length` of the app's window can lag behind
// while the frame commits a page, and so cannot tell them from the app's own entries.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewModule } from '@/platform/webView/types';

export type { WebViewHandle, WebViewProps } from '@/platform/webView/types';

const BLANK_PAGE = 'about:blank';

/** The longest wait for the frame to show its first page again. */
const GO_BACK_WAIT_MS = 2000;

function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== BLANK_PAGE ? href : null;
  } catch {
    return null;
  }
}

/** What the frame's Navigation API tells of its entries, where the browser has it. */
type FrameNavigation = { currentEntry: { index: number } | null };

/** How many entries the frame's pages added after its first page: the index of the one it shows. */
function entriesAddedInFrame(frame: HTMLIFrameElement | null): number {
  try {
    const page = frame?.contentWindow as (Window & { navigation?: FrameNavigation }) | null | undefined;
    return Math.max(0, page?.navigation?.currentEntry?.index ?? 0);
  } catch {
    return 0;
  }
}

/** Goes back over the frame's `count` last entries; settles once the frame shows its first page again (or
 * after a short wait). */
function goBackInFrame(frame: HTMLIFrameElement | null, count: number): Promise<void> {
  if (!frame || count <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      frame.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, GO_BACK_WAIT_MS);
    frame.addEventListener('load', done);
    frame.contentWindow?.history.go(-count);
  });
}

type FrameState = 'showing' | 'stopping' | 'stopped';

export const WebView: WebViewModule['WebView'] = ({ uri, onLoadStart, style, ref }) => {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // What became of the address whose loading was stopped; a new address loads again.
  const [stop, setStop] = useState<{ uri: string; state: FrameState } | null>(null);
  const state: FrameState = stop?.uri === uri ? stop.state : 'showing';
  const onLoadStartRef = useRef(onLoadStart);
  useEffect(() => {
    onLoadStartRef.current = onLoadStart;
  }, [onLoadStart]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: async () => {
        setStop({ uri, state: 'stopping' });
        await goBackInFrame(frameRef.current, entriesAddedInFrame(frameRef.current));
        setStop({ uri, state: 'stopped' });
      },
    }),
    [uri],
  );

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
      {state === 'stopped' ? null : (
        <iframe
          ref={frameRef}
          src={uri}
          title="web page"
          onLoad={handleLoad}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            flex: 1,
            visibility: state === 'stopping' ? 'hidden' : 'visible',
          }}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
});
