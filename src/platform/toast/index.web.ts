/*
 * Draws toasts in the page with a single reused element: a call overwrites its text and position,
 * shows it and restarts the one shared hide timer. Without a document body, a call does nothing.
 */
import type { ToastModule } from './types';

const SHORT = 2000;
const LONG = 3500;
const TOP = 0;
const BOTTOM = 1;
const CENTER = 2;

const placement: Record<number, Partial<CSSStyleDeclaration>> = {
  [TOP]: { top: '48px', bottom: '' },
  [BOTTOM]: { bottom: '48px', top: '' },
  [CENTER]: { top: '50%', bottom: '' },
};

let element: HTMLDivElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

// One polite live region in the page: screen readers read the text, and a newer toast replaces it.
function toastElement(): HTMLDivElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  // An element that was removed from the page is not reused; a fresh one is built below.
  if (element?.isConnected) return element;
  element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    font: '14px system-ui, sans-serif',
    textAlign: 'center',
    zIndex: '2000',
    pointerEvents: 'none',
    display: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  return element;
}

function showWithGravity(message: string, duration: number, gravity: number) {
  const box = toastElement();
  if (!box) return;
  box.textContent = message;
  // An unknown gravity falls back to the bottom. Each placement sets both offsets, so moving from
  // BOTTOM to TOP clears the old bottom value.
  Object.assign(box.style, placement[gravity] ?? placement[BOTTOM], { display: 'block' });
  // Otherwise the previous toast's timer would hide this one early.
  clearTimeout(hideTimer);
  // Any duration other than 3500 lasts 2000 ms, so 5000 gives 2000.
  hideTimer = setTimeout(() => {
    box.style.display = 'none';
    box.textContent = '';
  }, duration === LONG ? LONG : SHORT);
}

const Toast = {
  SHORT,
  LONG,
  TOP,
  BOTTOM,
  CENTER,
  show: (message, duration) => showWithGravity(message, duration, BOTTOM),
  showWithGravity,
} satisfies ToastModule;

export default Toast;
