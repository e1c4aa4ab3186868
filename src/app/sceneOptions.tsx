/*
 * Turns a scene's table entry into native stack options: the stack's header is either hidden or
 * replaced by `SceneBar`, which takes its title and back action from the header props.
 */
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SceneBar } from '@/controls/SceneBar';
import type { TableSceneEntry } from '@/navigation/sceneTable';

export const WITHOUT_BAR: NativeStackNavigationOptions = { headerShown: false };

/**
 * `back` is undefined on a stack's first scene, so the bar gets no handler there.
 */
function header({ navigation, back, options }: NativeStackHeaderProps, hasEmptyRightArea: boolean) {
  return (
    <SceneBar
      title={typeof options.title === 'string' ? options.title : ''}
      onBack={back ? navigation.goBack : undefined}
      hasEmptyRightArea={hasEmptyRightArea}
    />
  );
}

/** The options of a scene of a tab stack: the dark bar with its title, or no bar. */
export function tabStackOptions(entry: TableSceneEntry): NativeStackNavigationOptions {
  const title = entry.title ?? '';
  if (entry.bar === undefined) return { title, ...WITHOUT_BAR };
  const hasEmptyRightArea = entry.bar === 'withEmptyRight';
  return { title, header: (props) => header(props, hasEmptyRightArea) };
}
