// Drawing helpers for the icon tables. Icons sit on a 24-point grid with 2-point lines. Icons that
// take a stroke are outlines; icons that take a fill are built from filled shapes of the same
// weight (capsules for lines, bands for arcs, rings), so both kinds look alike.
import type { SvgText } from '@/theme/themeService';

export const LINE = 2;

const round = (value: number) => Math.round(value * 100) / 100;
const point = (x: number, y: number) => `${round(x)} ${round(y)}`;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** An icon that takes the caller's stroke: no colours of its own on the root. */
export function strokeIcon(body: string, size = 24): SvgText {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke-width="${LINE}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** An icon that takes the caller's fill (shapes without a fill of their own), or keeps its own colours. */
export function fillIcon(body: string, width = 24, height = width, viewBox = '0 0 24 24'): SvgText {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line from one point to another with round ends, as a filled shape. */
export function capsule(x1: number, y1: number, x2: number, y2: number, weight = LINE, attributes = ''): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (weight / 2);
  const ny = ((x2 - x1) / length) * (weight / 2);
  const r = round(weight / 2);
  return (
    `<path${attributes} d="M${point(x1 + nx, y1 + ny)}L${point(x2 + nx, y2 + ny)}` +
    `A${r} ${r} 0 0 0 ${point(x2 - nx, y2 - ny)}L${point(x1 - nx, y1 - ny)}A${r} ${r} 0 0 0 ${point(x1 + nx, y1 + ny)}z"/>`
  );
}

/** Capsules along a list of points, closed back to the first when asked. */
export function polyline(points: readonly (readonly [number, number])[], closed = false, weight = LINE): string {
  const segments: string[] = [];
  const last = closed ? points.length : points.length - 1;
  for (let index = 0; index < last; index += 1) {
    const [x1, y1] = points[index];
    const [x2, y2] = points[(index + 1) % points.length];
    segments.push(capsule(x1, y1, x2, y2, weight));
  }
  return segments.join('');
}

function circlePath(cx: number, cy: number, r: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  return `M${point(cx - r, cy)}A${round(r)} ${round(r)} 0 1 ${sweep} ${point(cx + r, cy)}A${round(r)} ${round(r)} 0 1 ${sweep} ${point(cx - r, cy)}z`;
}

/** A filled circle. */
export function disc(cx: number, cy: number, r: number, attributes = ''): string {
  return `<circle${attributes} cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}"/>`;
}

/** A circle outline as a filled ring. */
export function ring(cx: number, cy: number, r: number, weight = LINE, attributes = ''): string {
  return `<path${attributes} fill-rule="evenodd" d="${circlePath(cx, cy, r + weight / 2)}${circlePath(cx, cy, r - weight / 2)}"/>`;
}

/** A circle with holes cut out of it (each hole a path of its own). */
export function discWithHoles(cx: number, cy: number, r: number, holes: string): string {
  return `<path fill-rule="evenodd" d="${circlePath(cx, cy, r)}${holes}"/>`;
}

/** Path data of a small circle, for holes. */
export function hole(cx: number, cy: number, r: number): string {
  return circlePath(cx, cy, r);
}

/**
 * A part of a circle outline with round ends, as a filled shape; angles in degrees, 0 pointing right,
 * growing clockwise on screen.
 */
export function arcBand(cx: number, cy: number, r: number, from: number, to: number, weight = LINE): string {
  const outer = r + weight / 2;
  const inner = r - weight / 2;
  const at = (radius: number, angle: number) => point(cx + radius * Math.cos(rad(angle)), cy + radius * Math.sin(rad(angle)));
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const cap = round(weight / 2);
  return (
    `<path d="M${at(outer, from)}A${round(outer)} ${round(outer)} 0 ${large} 1 ${at(outer, to)}` +
    `A${cap} ${cap} 0 0 1 ${at(inner, to)}A${round(inner)} ${round(inner)} 0 ${large} 0 ${at(inner, from)}` +
    `A${cap} ${cap} 0 0 1 ${at(outer, from)}z"/>`
  );
}

function roundRectPath(x: number, y: number, width: number, height: number, r: number): string {
  const radius = Math.min(r, width / 2, height / 2);
  const R = round(radius);
  return (
    `M${point(x + radius, y)}H${round(x + width - radius)}A${R} ${R} 0 0 1 ${point(x + width, y + radius)}` +
    `V${round(y + height - radius)}A${R} ${R} 0 0 1 ${point(x + width - radius, y + height)}` +
    `H${round(x + radius)}A${R} ${R} 0 0 1 ${point(x, y + height - radius)}V${round(y + radius)}` +
    `A${R} ${R} 0 0 1 ${point(x + radius, y)}z`
  );
}

/** The outline of a rounded rectangle (centred on the given box) as a filled shape. */
export function frame(x: number, y: number, width: number, height: number, r: number, weight = LINE, attributes = ''): string {
  const h = weight / 2;
  return (
    `<path${attributes} fill-rule="evenodd" d="${roundRectPath(x - h, y - h, width + weight, height + weight, r + h)}` +
    `${roundRectPath(x + h, y + h, width - weight, height - weight, Math.max(0, r - h))}"/>`
  );
}

/** A filled rounded rectangle. */
export function block(x: number, y: number, width: number, height: number, r: number, attributes = ''): string {
  return `<path${attributes} d="${roundRectPath(x, y, width, height, r)}"/>`;
}

/** Path data of a rounded rectangle, for holes. */
export function blockPath(x: number, y: number, width: number, height: number, r: number): string {
  return roundRectPath(x, y, width, height, r);
}

/** Path data of a five-pointed star, for holes. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const corners: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = rad(-90 + index * 36);
    corners.push(point(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)));
  }
  return `M${corners.join('L')}z`;
}

/** Path data of a diagonal cross (an X) as one outline, for holes. */
export function crossPath(cx: number, cy: number, arm: number, half: number): string {
  const corners: [number, number][] = [
    [-half, -arm], [half, -arm], [half, -half], [arm, -half], [arm, half], [half, half],
    [half, arm], [-half, arm], [-half, half], [-arm, half], [-arm, -half], [-half, -half],
  ];
  const turn = rad(45);
  const drawn = corners.map(([x, y]) =>
    point(cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn)),
  );
  return `M${drawn.join('L')}z`;
}
