import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhenHidden } from '@/platform/inertWhenHidden/inertWhenHidden';

export type TabPageProps = { children: ReactNode };

/** A tab's page: while another tab is in front, nothing on it can be reached. */
export function TabPage({ children }: TabPageProps) {
  const page = useRef<View>(null);
  useInertWhenHidden(page, !useIsFocused());
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
