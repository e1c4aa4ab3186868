import type { ReactNode } from 'react';
import { Pressable, type AccessibilityState } from 'react-native';

// Optional as the collapsible list's type for its touchable has it.
export type SectionToggleProps = {
  onPress?: () => void;
  /** The collapsible list says here whether the section is open. */
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
};

/** The header of a collapsible section as a button that tells whether its section is open. */
export function SectionToggle({ onPress, accessibilityState, children }: SectionToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={accessibilityState?.expanded ?? false}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
