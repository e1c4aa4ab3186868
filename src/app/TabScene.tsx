import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SceneBoundary } from '@/app/SceneBoundary';
import { SceneBar } from '@/controls/SceneBar';
import type { TableSceneEntry } from '@/navigation/sceneTable';

export type TabSceneProps = {
  /** The tab's scene, when the tab is one scene rather than a stack. */
  entry: TableSceneEntry | undefined;
  children: ReactNode;
};

/**
 * A tab's content: a tab that is one scene shows its screen below the dark bar, when the scene has one. A throw
 * inside the tab stays inside it, below its bar and above the tab bar.
 */
export function TabScene({ entry, children }: TabSceneProps) {
  if (entry?.bar === undefined) return <SceneBoundary>{children}</SceneBoundary>;
  return (
    <View style={styles.scene}>
      <SceneBar title={entry.title ?? ''} />
      <SceneBoundary>{children}</SceneBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
