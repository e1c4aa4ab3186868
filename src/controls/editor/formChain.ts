import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** The container's direct children by position; absent (conditional) children keep their place. */
export function childrenByPosition(children: ReactNode): ReactNode[] {
  if (!Array.isArray(children)) return [children];
  return children.flatMap((child: ReactNode) => (Array.isArray(child) ? childrenByPosition(child) : [child]));
}

/** Whether the child at a position is an element of one of the given components. */
export function isElementOf(child: ReactNode, components: readonly unknown[]): child is ReactElement {
  return isValidElement(child) && components.includes(child.type);
}

/** The return key of a control: "next" when the next position holds a control that takes the focus. */
export function returnKeyAt(focusable: readonly boolean[], position: number): 'next' | 'done' {
  return focusable[position + 1] === true ? 'next' : 'done';
}

type Focusable = { focus: () => void };

/** What a form remembers of its controls: each position's offset and its text input. */
export function createFormChain() {
  const offsets: number[] = [];
  const inputs: (Focusable | null)[] = [];
  return {
    setOffset: (position: number, y: number) => {
      offsets[position] = y;
    },
    offsetOf: (position: number) => offsets[position] ?? 0,
    setInput: (position: number, input: Focusable | null) => {
      inputs[position] = input;
    },
    focus: (position: number) => inputs[position]?.focus(),
  };
}

export type FormChain = ReturnType<typeof createFormChain>;
