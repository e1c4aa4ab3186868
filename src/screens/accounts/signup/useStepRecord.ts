import { useState } from 'react';

/** The keys of a record whose values are of type `V`. */
export type KeysWith<R, V> = { [K in keyof R]-?: NonNullable<R[K]> extends V ? K : never }[keyof R];

/** A step's record, starting as the one the wizard kept, and the setter of each of its fields. */
export function useStepRecord<R extends object>(kept: R) {
  const [record, setRecord] = useState(kept);
  const setField =
    <K extends keyof R>(key: K) =>
    (value: R[K]) =>
      setRecord((current) => ({ ...current, [key]: value }));
  return [record, setField] as const;
}
