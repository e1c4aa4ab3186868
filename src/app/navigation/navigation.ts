import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import {
  ROOT_SCENES,
  TAB_KEYS,
  TAB_STACK_SCENES,
  type InputsArgument,
  type SceneInputs,
  type SceneKey,
  type SceneWithoutInputs,
} from '@/app/navigation/scenes';

// Moving between scenes by key. Every operation here names a key, and the key becomes the current scene
// name; going back names none and leaves it. Screens are never imported here.

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = Record<string, unknown> | undefined;

// ---- current scene name ----

let sceneName = '';
const sceneNameListeners = new Set<() => void>();

export function setCurrentSceneName(name: string): void {
  if (name === sceneName) return;
  sceneName = name;
  sceneNameListeners.forEach((listener) => listener());
}

/** The current scene name, outside components. */
export function getCurrentSceneName(): string {
  return sceneName;
}

function subscribeToSceneName(listener: () => void): () => void {
  sceneNameListeners.add(listener);
  return () => sceneNameListeners.delete(listener);
}

/** The key named by the latest navigation that named one (empty before the first); re-renders on change.
 * Screens compare it with their own scene or tab key to tell whether they are in front. */
export function useCurrentSceneName(): string {
  return useSyncExternalStore(subscribeToSceneName, getCurrentSceneName, getCurrentSceneName);
}

// ---- where a key lives ----

/** The keys leading from the root stack to the key, e.g. chatScreen → tabs, conversationsTab, chatScreen. */
export function pathToScene(key: SceneKey): readonly SceneKey[] {
  if ((ROOT_SCENES as readonly SceneKey[]).includes(key)) return [key];
  if ((TAB_KEYS as readonly SceneKey[]).includes(key)) return ['tabs', key];
  const entry = Object.entries(TAB_STACK_SCENES).find(([, scenes]) => scenes.includes(key));
  return entry ? ['tabs', entry[0] as SceneKey, key] : [key];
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
function nestedParams(path: readonly SceneKey[], params: Params): Params {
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
 * inputs it was opened with; the scene reacts to the changed inputs. Without such a scene beneath, the scene
 * in front is simply closed. The current scene name stays as it is: this goes back.
 */
export function returnTo<K extends SceneKey>(key: K, result: Partial<NonNullable<SceneInputs[K]>>): void {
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
