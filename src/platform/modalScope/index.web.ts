// The open dialogs of the page. React Native Web's modals and our overlay layer draw a dialog beside
// the app, not over it: without this the page behind stays in the accessibility tree and in the Tab
// order. While a dialog is held, everything outside it is `inert`, Tab cycles inside it and Escape
// closes it (or, for one that cannot be closed, does nothing behind it).
import type { ModalScopeModule, ModalScopeOptions } from './types';

export type * from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';
// Never made inert: they draw nothing.
const LEFT_ALONE = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

interface Held {
  dialog: HTMLElement;
  options: ModalScopeOptions;
  /** Where the focus was when the dialog opened. */
  before: Element | null;
  /** Watches the dialog's content while it is held. */
  redrawn?: MutationObserver;
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof value === 'object' && value !== null && (value as Node).nodeType === 1 && typeof (value as HTMLElement).focus === 'function';

/** The elements inside that Tab reaches, in order: drawn, enabled, not taken out of the order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

export function createWebModalScope(doc: Document) {
  const view = doc.defaultView;
  const stack: Held[] = [];
  // Only what this scope made inert is given back; what was inert before stays so.
  const madeInert = new Set<Element>();

  const top = (): Held | undefined => {
    for (let index = stack.length - 1; index >= 0; index -= 1) if (stack[index].dialog.isConnected) return stack[index];
    return undefined;
  };

  /** Every sibling of the top dialog and of each of its ancestors, up to the body, is made inert. */
  const shut = () => {
    const held = top();
    const wanted = new Set<Element>();
    for (let node: Element | null = held?.dialog ?? null; node?.parentElement && node !== doc.body; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || LEFT_ALONE.has(sibling.tagName) || (sibling.hasAttribute('inert') && !madeInert.has(sibling))) continue;
        wanted.add(sibling);
      }
    }
    for (const element of madeInert) {
      if (wanted.has(element)) continue;
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
    for (const element of wanted) {
      if (madeInert.has(element)) continue;
      element.setAttribute('inert', '');
      madeInert.add(element);
    }
  };

  const focusInto = (held: Held) => {
    const active = doc.activeElement;
    if (active && held.dialog.contains(active)) return;
    const wanted = held.options.initialFocus?.();
    const target = isElement(wanted) && held.dialog.contains(wanted) ? wanted : (focusableIn(held.dialog)[0] ?? held.dialog);
    if (target === held.dialog && !held.dialog.hasAttribute('tabindex')) held.dialog.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const held = top();
    if (!held) return;
    if (event.key === 'Escape') {
      // Nothing behind the dialog sees it: not the screen's back key, not the app's going back.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat && !event.isComposing) held.options.onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = focusableIn(held.dialog);
    if (inside.length === 0) {
      event.preventDefault();
      focusInto(held);
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = doc.activeElement;
    const within = !!active && held.dialog.contains(active);
    if (event.shiftKey && (!within || active === first || active === held.dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!within || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  // A focus moved behind the dialog by code comes back inside.
  const onFocusIn = (event: FocusEvent) => {
    const held = top();
    if (held && event.target instanceof view!.Node && !held.dialog.contains(event.target)) focusInto(held);
  };

  // What the page adds beside the app while a dialog is open (another portal) is shut out too.
  const added = view?.MutationObserver ? new view.MutationObserver(() => shut()) : null;

  const listen = (on: boolean) => {
    if (!view) return;
    if (on) {
      view.addEventListener('keydown', onKeyDown, true);
      doc.addEventListener('focusin', onFocusIn, true);
      if (doc.body) added?.observe(doc.body, { childList: true });
    } else {
      view.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      added?.disconnect();
    }
  };

  return {
    hold(dialog, options = {}) {
      if (!isElement(dialog)) return () => undefined;
      const held: Held = { dialog, options, before: doc.activeElement };
      if (stack.length === 0) listen(true);
      stack.push(held);
      shut();
      focusInto(held);
      // A focused control that its redrawn content took away (a loading view in its place) leaves
      // the focus on the page's body: it comes back into the dialog.
      held.redrawn = view?.MutationObserver
        ? new view.MutationObserver(() => {
            const active = doc.activeElement;
            if (top() === held && (!active || active === doc.body)) focusInto(held);
          })
        : undefined;
      held.redrawn?.observe(dialog, { childList: true, subtree: true });
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held.redrawn?.disconnect();
        // Its element may have left the page already (a release after the unmount).
        const wasTop = stack[stack.length - 1] === held;
        stack.splice(stack.indexOf(held), 1);
        shut();
        if (stack.length === 0) listen(false);
        if (!wasTop) return;
        // Back where it was, unless the user has moved on meanwhile; else into the dialog below.
        const active = doc.activeElement;
        if (active && active !== doc.body && !held.dialog.contains(active) && !active.closest('[inert]')) return;
        const { before } = held;
        const next = top();
        if (isElement(before) && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
        else if (next) focusInto(next);
      };
    },
    isHeld: () => top() !== undefined,
  } satisfies ModalScopeModule;
}

const modalScope: ModalScopeModule =
  typeof document === 'undefined' ? { hold: () => () => undefined, isHeld: () => false } : createWebModalScope(document);

export default modalScope;
