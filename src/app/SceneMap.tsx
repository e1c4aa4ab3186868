import { sceneScreen, tabScenes } from '@/app/sceneScreens';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SceneBoundary } from '@/app/SceneBoundary';
import { WITHOUT_BAR } from '@/app/sceneOptions';
import { entriesOf, firstKeyOf, isNavigatorEntry, type ParamList } from '@/navigation/sceneTable';

// The scene map: the root stack, the five bottom tabs and the stacks inside them, built from the scene table.

const RootStack = createNativeStackNavigator<ParamList<'root'>>();

/** The root stack, bar hidden for all its scenes, each inside its own error boundary; the app starts on `login`. */
export function SceneMap() {
  return (
    <RootStack.Navigator
      initialRouteName={firstKeyOf('root')}
      screenOptions={WITHOUT_BAR}
      screenLayout={({ children }) => <SceneBoundary>{children}</SceneBoundary>}
    >
      {entriesOf('root').map(([key, entry]) =>
        isNavigatorEntry(entry) ? (
          <RootStack.Screen key={key} name={key} getComponent={tabScenes} />
        ) : (
          <RootStack.Screen
            key={key}
            name={key}
            getComponent={sceneScreen(key, entry)}
            options={entry.title === undefined ? undefined : { title: entry.title }}
          />
        ),
      )}
    </RootStack.Navigator>
  );
}
