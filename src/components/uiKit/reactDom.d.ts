// The browser build's calls of react-dom, whose types are not installed: the modal's portal, and the
// lists' re-render of a measured cell within the frame it was measured in.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
  export function flushSync<R>(work: () => R): R;
}
