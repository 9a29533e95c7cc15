// The app's first screen is the moment its first content shows (the first home card, the recipe's
// title and ingredients, a first-run page's first slide), not the shell around it: the view that
// draws it marks `app:first-screen` after the frame that paints it, once per run (the first wins).
import { useEffect } from 'react';

import { markOnce } from '@/lib/performanceMarks';

function markAfterPaint() {
  if (typeof requestAnimationFrame !== 'function') return markOnce('app:first-screen');
  requestAnimationFrame(() => setTimeout(() => markOnce('app:first-screen'), 0));
}

/** Marks the first screen once `drawn` turns true (its content, not a placeholder of it, is on the screen). */
export function useFirstScreenMark(drawn = true): void {
  useEffect(() => {
    if (drawn) markAfterPaint();
  }, [drawn]);
}
