import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SceneFallback } from '@/app/SceneFallback';
import { ActionButton } from '@/controls/ActionButton';
import type { TableSceneEntry } from '@/navigation/sceneTable';
import { lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type SceneLoadBoundaryProps = {
  entry: TableSceneEntry;
  /** Fetches the screen again. */
  onRetry: () => void;
  children: ReactNode;
};

type State = { hasFailed: boolean };

const LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** Keeps the scene when its screen's script cannot be fetched (the connection dropped): says so under the
 * scene's bar, and fetches it again on "Try again". */
export class SceneLoadBoundary extends Component<SceneLoadBoundaryProps, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ hasFailed: false });
  };

  override render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <SceneFallback entry={this.props.entry}>
        <View style={styles.message}>
          <Text style={styles.text}>{LOAD_FAILED}</Text>
          <ActionButton onPress={this.retry} marginTop={16}>
            Try again
          </ActionButton>
        </View>
      </SceneFallback>
    );
  }
}

const styles = StyleSheet.create({
  message: { padding: 24 },
  text: { fontSize: fontSizes.body, color: lightScheme.text, textAlign: 'center' },
});
