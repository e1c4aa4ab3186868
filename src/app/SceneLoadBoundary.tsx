import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SceneFallback } from '@/app/SceneFallback';
import { ActionButton } from '@/controls/buttons/ActionButton';
import type { TableSceneEntry } from '@/navigation/sceneTable';
import { lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type SceneLoadBoundaryProps = {
  entry: TableSceneEntry;
  /** Fetches the screen again. */
  onRetry: () => void;
  children: ReactNode;
};

type State = { failure: unknown; hasFailed: boolean };

/** A screen's script that could not be fetched; any other throw is the scene's own. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('the screen could not be fetched', { cause });
    this.name = 'ScreenLoadError';
  }
}

const LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** Keeps the scene when its screen's script cannot be fetched (the connection dropped): says so under the
 * scene's bar, and fetches it again on "Try again". */
export class SceneLoadBoundary extends Component<SceneLoadBoundaryProps, State> {
  override state: State = { failure: undefined, hasFailed: false };

  static getDerivedStateFromError(failure: unknown): State {
    return { failure, hasFailed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined, hasFailed: false });
  };

  override render() {
    if (!this.state.hasFailed) return this.props.children;
    // A throw of the screen itself goes on to the scene's error boundary.
    if (!(this.state.failure instanceof ScreenLoadError)) throw this.state.failure;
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
