import type { ReactElement, ReactNode, Ref } from 'react';
import { type ColorValue, type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type BGScrollWrapperProps = {
  children: ReactNode;
  background: ColorValue;
  scrollEnabled?: boolean;
  /** A pull-to-refresh indicator for the page; none unless given. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Called when a drag ends and when the scroll momentum ends. */
  handleScroll?: () => void;
  /** The page's scroll area, for the screen that scrolls it. */
  ref?: Ref<ScrollView>;
};

/** A page filling the safe area with one vertical scroll area whose children spread from top to bottom. */
export function BGScrollWrapper({
  children,
  background,
  scrollEnabled = true,
  refreshControl,
  handleScroll,
  ref,
}: BGScrollWrapperProps) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.page, { backgroundColor: background }]}>
      <ScrollView
        ref={ref}
        scrollEnabled={scrollEnabled}
        refreshControl={refreshControl}
        onScrollEndDrag={handleScroll}
        onMomentumScrollEnd={handleScroll}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
