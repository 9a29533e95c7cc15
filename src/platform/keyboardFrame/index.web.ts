import type { KeyboardFrameModule } from './types';

type ViewportWindow = Pick<Window, 'innerHeight'> & { visualViewport?: Pick<VisualViewport, 'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'> | null };

/**
 * A page learns of the keyboard only from the visual viewport: what it no longer shows of the
 * window's height is the keyboard's (or another browser panel's) stand-in.
 */
export function createKeyboardFrame(view: ViewportWindow): KeyboardFrameModule {
  return {
    subscribe(listener) {
      const viewport = view.visualViewport;
      if (!viewport) return () => undefined;
      const report = () => listener(Math.max(0, Math.round(view.innerHeight - viewport.height - viewport.offsetTop)));
      viewport.addEventListener('resize', report);
      viewport.addEventListener('scroll', report);
      return () => {
        viewport.removeEventListener('resize', report);
        viewport.removeEventListener('scroll', report);
      };
    },
  };
}

const KeyboardFrame = createKeyboardFrame(window) satisfies KeyboardFrameModule;

export default KeyboardFrame;
