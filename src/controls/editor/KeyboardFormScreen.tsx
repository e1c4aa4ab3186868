import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { isIOS } from '@/platform/device/device';
import { ScreenContainer } from '@/theme/ScreenContainer';
import { lightScheme } from '@/theme/colors';

export type KeyboardFormScreenProps = {
  /** What stays above the scrolling form, e.g. a back arrow. */
  top?: ReactNode;
  children: ReactNode;
};

/** A white screen whose form scrolls and stays above the keyboard. */
export function KeyboardFormScreen({ top, children }: KeyboardFormScreenProps) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      {top}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ScreenContainer>{children}</ScreenContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  scroll: {
    flexGrow: 1,
  },
});
