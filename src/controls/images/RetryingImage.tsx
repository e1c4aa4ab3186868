import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** A picture among the app's own resources, or a remote one by address. */
export type ImageSource = number | { uri: string };

export type RetryingImageProps = {
  source?: ImageSource | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  /** Called once, when the picture has failed for good. */
  onError?: () => void;
  /** Called after every successful load. */
  onLoadEnd?: () => void;
};

export const RETRY_DELAY_MS = 500;
export const MAX_RETRIES = 5;

type Attempts = { uri: string | null; errorCount: number; reloads: number; isBroken: boolean };

const firstAttempt = (uri: string | null): Attempts => ({ uri, errorCount: 0, reloads: 0, isBroken: false });

/** Remote picture that silently reloads after a failure, and is hidden when it keeps failing. */
export function RetryingImage({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  onError,
  onLoadEnd,
}: RetryingImageProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : null;
  const [attempts, setAttempts] = useState(() => firstAttempt(uri));
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Another picture: it gets its own first attempt and retries.
  if (attempts.uri !== uri) setAttempts(firstAttempt(uri));

  useEffect(() => {
    return () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, [uri]);

  if (source === undefined || source === null || attempts.isBroken) return null;

  if (uri === null) {
    return <Image source={source} style={style} accessibilityLabel={accessibilityLabel} onLoad={onLoadEnd} />;
  }

  const handleError = () => {
    const hasRetriesLeft = attempts.errorCount < MAX_RETRIES;
    setAttempts((current) => ({ ...current, errorCount: current.errorCount + 1, isBroken: !hasRetriesLeft }));
    if (!hasRetriesLeft) {
      onError?.();
      return;
    }
    // A new view, made after the pause, loads the picture afresh.
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      setAttempts((current) => ({ ...current, reloads: current.reloads + 1 }));
    }, RETRY_DELAY_MS);
  };

  const handleLoad = () => {
    setAttempts((current) => ({ ...current, errorCount: 0, isBroken: false }));
    onLoadEnd?.();
  };

  return (
    <CachedImage
      key={attempts.reloads}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      onError={handleError}
      onLoad={handleLoad}
    />
  );
}
