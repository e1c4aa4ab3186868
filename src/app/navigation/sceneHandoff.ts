import type { NavigationState, PartialState } from '@react-navigation/native';

// Scene inputs that cannot or must not travel in the navigation state (operations, references, lists, flags,
// tokens) are kept here, in memory, under a handoff id; the scene's params carry only that id and the inputs
// that are safe to show in a web address. Entries live as long as a scene in the navigation refers to them.

const HANDOFF_PARAM = 'handoff';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

const handoffs = new Map<string, Params>();
let lastHandoffId = 0;

function isParams(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Scene params for the inputs: the address inputs as they are, everything else behind one handoff id. */
export function packInputs(
  inputs: object | undefined,
  addressInputs: readonly PropertyKey[] = [],
): Params | undefined {
  if (inputs === undefined) return undefined;
  const params: Params = {};
  const kept: Params = {};
  for (const [name, value] of Object.entries(inputs)) {
    if (value === undefined) continue;
    const isAddressSafe = typeof value === 'string' || typeof value === 'number';
    if (isAddressSafe && addressInputs.includes(name)) params[name] = value;
    else kept[name] = value;
  }
  if (Object.keys(kept).length > 0) {
    lastHandoffId += 1;
    const id = String(lastHandoffId);
    handoffs.set(id, kept);
    params[HANDOFF_PARAM] = id;
  }
  return params;
}

/** The inputs behind scene params, or undefined when the scene was opened without any. */
export function unpackInputs(params: unknown): Params | undefined {
  if (!isParams(params)) return undefined;
  const { [HANDOFF_PARAM]: id, ...addressed } = params;
  const kept = typeof id === 'string' ? handoffs.get(id) : undefined;
  return { ...addressed, ...kept };
}

// A navigation into a tab not built yet carries the inner scene's params inside the outer ones.
function collectFromParams(params: unknown, ids: Set<string>): void {
  if (!isParams(params)) return;
  const id = params[HANDOFF_PARAM];
  if (typeof id === 'string') ids.add(id);
  collectFromParams(params.params, ids);
}

function collectHandoffIds(state: AnyState | undefined, ids: Set<string>): void {
  for (const route of state?.routes ?? []) {
    collectFromParams(route.params, ids);
    collectHandoffIds(route.state, ids);
  }
}

/** Forgets the inputs of scenes that have left the navigation. */
export function releaseUnusedHandoffs(state: AnyState | undefined): void {
  const inUse = new Set<string>();
  collectHandoffIds(state, inUse);
  for (const id of handoffs.keys()) {
    if (!inUse.has(id)) handoffs.delete(id);
  }
}
