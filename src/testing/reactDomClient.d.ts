// The part of react-dom's client that tests of browser-only code use to render into a DOM (the package ships
// without types of its own here).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render: (children: ReactNode) => void; unmount: () => void };
  export function createRoot(container: Element): Root;
}
