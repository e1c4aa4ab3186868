import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SceneBar } from '@/controls/SceneBar';
import type { TableSceneEntry } from '@/navigation/sceneTable';
import { lightScheme } from '@/theme/colors';

export type SceneFallbackProps = {
  entry: TableSceneEntry;
  /** Shown below the bar: why the screen is missing, when it could not be fetched. */
  children?: ReactNode;
};

/** What a scene shows while its screen is being fetched: the bar the screen draws itself (its navigator draws
 * the others already), over an empty page. */
export function SceneFallback({ entry, children }: SceneFallbackProps) {
  const navigation = useNavigation();
  const drawsOwnBar = entry.bar === undefined && entry.title !== undefined;
  return (
    <View style={styles.page}>
      {drawsOwnBar ? (
        <SceneBar title={entry.title ?? ''} onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: lightScheme.surface } });
