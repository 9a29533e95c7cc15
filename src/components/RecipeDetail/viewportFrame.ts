// A tracked view's frame and the rule of being in the viewport, for the trackers of both platforms.
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Whether a frame counts as in the viewport: it must reach `-ratio` of the viewport's height into it
 * (a ratio of −0.25 asks for a quarter of the height), or cover the narrowed viewport.
 */
export function isInViewport(frame: WindowFrame, viewport: WindowFrame, preTriggerRatio = 0): boolean {
  if (frame.height <= 0 || viewport.height <= 0) return false;
  const inset = Math.max(0, -preTriggerRatio) * viewport.height;
  const outset = Math.max(0, preTriggerRatio) * viewport.height;
  const top = viewport.y + inset - outset;
  const bottom = viewport.y + viewport.height - inset + outset;
  return frame.y + frame.height > top && frame.y < bottom;
}
