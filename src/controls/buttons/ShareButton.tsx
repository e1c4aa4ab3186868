import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/controls/buttons/IconButton';
import { showMessage } from '@/platform/messageBar/messageBar';
import { shareContent, type ShareContent, type ShareOutcome } from '@/platform/share/share';

const COPIED = 'Copied';
const COPY_FAILED = 'Could not copy the text';
const SHARE_FAILED = 'Could not share';

export type ShareButtonProps = {
  /** What a press shares; without it there is no button. */
  content: ShareContent | null;
  /** The button's name, beginning with "Share" (the button shows only the share icon). */
  label: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** The icon's size. */
  size?: number;
};

function reportOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') showMessage({ message: COPIED, duration: 'long', color: 'green' });
  else if (outcome === 'copyFailed') showMessage({ message: COPY_FAILED, duration: 'long', color: 'red' });
  else if (outcome === 'shareFailed') showMessage({ message: SHARE_FAILED, duration: 'long', color: 'red' });
}

/** The share icon: opens the system's share sheet with the content, or copies it where there is none. */
export function ShareButton({ content, label, color, style, size }: ShareButtonProps) {
  // One sheet at a time: a second press while one is open does nothing.
  const isSharing = useRef(false);
  if (!content) return null;

  const onPress = () => {
    if (isSharing.current) return;
    isSharing.current = true;
    void shareContent(content)
      .then(reportOutcome)
      .finally(() => {
        isSharing.current = false;
      });
  };

  return <IconButton icon="share" label={label} onPress={onPress} color={color} style={style} size={size} />;
}
