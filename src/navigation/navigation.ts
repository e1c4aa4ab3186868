import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { setCurrentSceneName } from '@/navigation/currentSceneName';
import {
  NAVIGATORS,
  isDeclared,
  isNavigatorEntry,
  navigatorsDeclaring,
  type InputsArgument,
  type NavigatorKey,
  type RootParamList,
  type SceneKey,
  type SceneResult,
  type SceneWithoutInputs,
} from '@/navigation/sceneTable';

// Moving between scenes by key. Every operation here names a key, and the key becomes the current scene
// name; going back names none and leaves it. A key the scene table does not declare is a mistake of the
// code: in development it throws.

export const navigationRef = createNavigationContainerRef<RootParamList>();

type Params = Record<string, unknown> | undefined;

// ---- where a key lives ----

/** The key of the navigator entry that opens the navigator, and the navigator that holds that entry. */
function placeOfNavigator(navigator: NavigatorKey): { key: string; holder: NavigatorKey } | undefined {
  for (const holder of Object.keys(NAVIGATORS) as NavigatorKey[]) {
    const found = Object.entries(NAVIGATORS[holder]).find(
      ([, entry]) => isNavigatorEntry(entry) && entry.navigator === navigator,
    );
    if (found) return { key: found[0], holder };
  }
  return undefined;
}

/** The keys leading from the root stack to the key, e.g. chatScreen → tabs, conversationsTab, chatScreen.
 * A key declared twice is reached in the navigator nearest the root. */
export function pathToScene(key: SceneKey): readonly string[] {
  const path: string[] = [key];
  let navigator = navigatorsDeclaring(key)[0];
  while (navigator !== undefined && navigator !== 'root') {
    const place = placeOfNavigator(navigator);
    if (!place) break;
    path.unshift(place.key);
    navigator = place.holder;
  }
  return path;
}

function assertDeclared(key: string): void {
  if (__DEV__ && !isDeclared(key)) throw new Error(`navigation to "${key}", a key no navigator declares`);
}

/** The navigators from the root to the scene in front, outermost first. */
function navigatorsInFront(): NavigationState[] {
  const navigators: NavigationState[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    navigators.push(state);
    const focused: NavigationState['routes'][number] | undefined = state.routes[state.index];
    state = focused?.state as NavigationState | undefined;
  }
  return navigators;
}

function nearestDeclaring(navigators: NavigationState[], key: string): NavigationState | undefined {
  return [...navigators].reverse().find((navigator) => navigator.routeNames.includes(key));
}

/** Params that open the rest of a path inside a navigator that may not be built yet. */
function nestedParams(path: readonly string[], params: Params): Params {
  const [next, ...rest] = path;
  if (next === undefined) return params;
  return { screen: next, params: nestedParams(rest, params), initial: false };
}

function goTo(key: SceneKey, params: Params, navigators: NavigationState[]): void {
  const declaring = nearestDeclaring(navigators, key);
  if (declaring) {
    // The action travels from the scene in front outwards to the nearest navigator that declares the key.
    navigationRef.dispatch(
      declaring.type === 'stack' ? StackActions.push(key, params) : CommonActions.navigate(key, params),
    );
    return;
  }
  // The key lives in a navigator that is not in front (another tab): open it through the nearest
  // navigator in front that declares one of the keys on its way.
  const path = pathToScene(key);
  const entry = [...path.keys()]
    .reverse()
    .find((index) => nearestDeclaring(navigators, path[index] as string) !== undefined);
  if (entry === undefined) return;
  navigationRef.dispatch(
    CommonActions.navigate(path[entry] as string, nestedParams(path.slice(entry + 1), params)),
  );
}

function paramsFor<K extends SceneKey>(inputs: InputsArgument<K>[0]): Params {
  return (inputs ?? undefined) as Params;
}

// ---- operations ----

// A scene may navigate as it first shows (the login with a stored session), before the navigation container
// is ready to take actions; such a call waits for it instead of being lost.
let waitingForReady: (() => void)[] = [];

function whenReady(operation: () => void): void {
  if (navigationRef.isReady()) operation();
  else waitingForReady.push(operation);
}

/** Runs what was asked before the navigation container was ready; its `onReady` calls this. */
export function runWaitingNavigation(): void {
  const waiting = waitingForReady;
  waitingForReady = [];
  waiting.forEach((operation) => operation());
}

/** Opens the scene on top of the stack nearest the scene in front that declares the key. */
export function push<K extends SceneKey>(key: K, ...[inputs]: InputsArgument<K>): void {
  assertDeclared(key);
  if (!navigationRef.isReady()) {
    whenReady(() => push(key, ...([inputs] as InputsArgument<K>)));
    return;
  }
  setCurrentSceneName(key);
  goTo(key, paramsFor<K>(inputs), navigatorsInFront());
}

/** Closes the scene in front and returns to the one below; the current scene name stays as it is. */
export function pop(): void {
  if (!navigationRef.isReady()) return;
  const canPop = navigatorsInFront().some((navigator) => navigator.type === 'stack' && navigator.index > 0);
  if (canPop) navigationRef.dispatch(StackActions.pop());
}

/** Puts the scene in place of the scene in front. */
export function replace<K extends SceneKey>(key: K, ...[inputs]: InputsArgument<K>): void {
  assertDeclared(key);
  if (!navigationRef.isReady()) {
    whenReady(() => replace(key, ...([inputs] as InputsArgument<K>)));
    return;
  }
  setCurrentSceneName(key);
  const navigators = navigatorsInFront();
  const params = paramsFor<K>(inputs);
  if (nearestDeclaring(navigators, key)?.type === 'stack') {
    navigationRef.dispatch(StackActions.replace(key, params));
  } else {
    goTo(key, params, navigators);
  }
}

/** Makes the scene the only one of the navigation (of its stack, for a scene inside a tab in front). */
export function reset<K extends SceneKey>(key: K, ...[inputs]: InputsArgument<K>): void {
  assertDeclared(key);
  if (!navigationRef.isReady()) {
    whenReady(() => reset(key, ...([inputs] as InputsArgument<K>)));
    return;
  }
  setCurrentSceneName(key);
  const params = paramsFor<K>(inputs);
  const isInFront = nearestDeclaring(navigatorsInFront(), key) !== undefined;
  const path = isInFront ? [key] : pathToScene(key);
  const [first, ...rest] = path;
  if (first === undefined) return;
  const routeParams = rest.length > 0 ? nestedParams(rest, params) : params;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first, params: routeParams }] }));
}

/**
 * Closes the scenes above the scene of the key in the stack in front and hands it a result, merged into the
 * inputs it was opened with; the scene takes it once with `useSceneResult`. Without such a scene beneath, the scene
 * in front is simply closed. The current scene name stays as it is: this goes back.
 */
export function returnTo<K extends SceneKey>(key: K, result: SceneResult<K>): void {
  assertDeclared(key);
  if (!navigationRef.isReady()) return;
  const stack = [...navigatorsInFront()].reverse().find((navigator) => navigator.type === 'stack');
  const isBeneath = stack?.routes.slice(0, stack.index).some((route) => route.name === key) ?? false;
  if (isBeneath) navigationRef.dispatch(StackActions.popTo(key, result, { merge: true }));
  else pop();
}

/** Closes the scene in front, or, when nothing lies beneath it, makes the scene of the key the only one. */
export function popOrReset(key: SceneWithoutInputs): void {
  if (!navigationRef.isReady()) return;
  const canPop = navigatorsInFront().some((navigator) => navigator.type === 'stack' && navigator.index > 0);
  if (canPop) navigationRef.dispatch(StackActions.pop());
  else reset(key);
}
