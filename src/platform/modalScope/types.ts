/** What a dialog asks of the page while it is open. */
export interface ModalScopeOptions {
  /** Escape while this dialog is the top one; without it Escape does nothing behind the dialog. */
  onEscape?: () => void;
  /** The element that takes the focus first; the first focusable one inside the dialog when none. */
  initialFocus?: () => unknown;
}

/**
 * The open dialogs of the page. While one is held it is the page: the rest leaves the accessibility
 * tree and the keyboard's reach, Tab cycles inside it and Escape is its own. The latest held is on top.
 */
export interface ModalScopeModule {
  /** Holds the dialog (a drawn element); gives its release, which hands the focus back. */
  hold(dialog: unknown, options?: ModalScopeOptions): () => void;
  /** Whether any dialog is held. */
  isHeld(): boolean;
}
