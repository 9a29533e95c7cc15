// Draws the appliance controls' artwork from our own shapes, into src/components/ApplianceControl/art/:
// the nine small vector animations of the main editions (Lottie JSON), their four illustrations (SVG
// text: black outlines, white and light grey fills on a teal disc) and the tarvo edition's pictures
// (one amber filled path per oven programme, and four state pictures). Nothing is downloaded. Run
// with `npx tsx scripts/make-appliance-art.ts` when a drawing changes; the files it writes are kept.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tarvoModeIds, type TarvoModeId } from '../src/config/overlays/tarvoModes';

/**
 * Built from the script's own folder, so the working directory of the run does not matter.
 */
const OUT = join(__dirname, '..', 'src', 'components', 'ApplianceControl', 'art');
/**
 * Rounds to one decimal and drops a trailing zero: 12.04 becomes "12" and 46.25 becomes "46.3". It
 * keeps the path text short, at the cost of up to 0.05 units per coordinate.
 */
const n = (value: number) => String(Math.round(value * 10) / 10);

// ---------------------------------------------------------------------------------------------
// Paths, in one coordinate box. Outer shapes run clockwise, holes counter-clockwise, so that one
// path filled by the non-zero rule draws frames, rings and the symbols inside them.

function roundedRect(x: number, y: number, w: number, h: number, r: number, hole = false): string {
  // The radius is cut to half the shorter side, since larger corner arcs would run into each
  // other. A 47 × 5 bar with radius 2.5 gets fully round ends.
  const k = Math.min(r, w / 2, h / 2);
  if (!hole) {
    return `M${n(x + k)} ${n(y)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}V${n(y + h - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}H${n(x + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}V${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`;
  }
  // The same outline walked the other way, with sweep flag 0. Inside a clockwise shape the two
  // windings add up to 0, which the non-zero rule leaves empty; a shape drawn within that gap
  // winds around it once more and is filled again.
  return `M${n(x + k)} ${n(y)}A${n(k)} ${n(k)} 0 0 0 ${n(x)} ${n(y + k)}V${n(y + h - k)}A${n(k)} ${n(k)} 0 0 0 ${n(x + k)} ${n(y + h)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 0 ${n(x + w)} ${n(y + h - k)}V${n(y + k)}A${n(k)} ${n(k)} 0 0 0 ${n(x + w - k)} ${n(y)}Z`;
}

function circle(cx: number, cy: number, r: number, hole = false): string {
  // Two half circles, from the leftmost point to the rightmost and back: a single SVG arc whose
  // ends coincide draws nothing. The sweep flag alone sets the direction, and so whether the
  // circle fills or cuts.
  const sweep = hole ? 0 : 1;
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)}Z`;
}

/**
 * The wall is as thick as the difference of the radii: 15 and 12 give a ring 3 wide. `inner` has
 * to be the smaller one.
 */
const ring = (cx: number, cy: number, outer: number, inner: number) => circle(cx, cy, outer) + circle(cx, cy, inner, true);

/**
 * Z joins the last point to the first, so callers don't repeat it. The winding follows the order
 * of the points.
 */
function polygon(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** A bar of the given thickness along a polyline (its corners mitred roughly, good enough at glyph size). */
function band(points: [number, number][], thickness: number): string {
  const half = thickness / 2;
  // The direction at a point runs from its predecessor to its successor; at either end the index
  // is clamped, so the end point itself serves as one of the two. For the chevron (33,54),
  // (46.5,42), (60,54) the middle direction is level, and with thickness 4.5 the corner is moved
  // to y 44.25 and 39.75. Measured across the slanting arms, the bar therefore narrows from 4.5 at
  // its ends to about 3.4 at the corner.
  const normal = (i: number): [number, number] => {
    const [ax, ay] = points[Math.max(0, i - 1)];
    const [bx, by] = points[Math.min(points.length - 1, i + 1)];
    // When both neighbours are the same point the length is 0; dividing by 1 instead keeps NaN out
    // of the path, and the bar has no width there.
    const length = Math.hypot(bx - ax, by - ay) || 1;
    return [-(by - ay) / length, (bx - ax) / length];
  };
  const left = points.map(([x, y], i): [number, number] => [x + normal(i)[0] * half, y + normal(i)[1] * half]);
  const right = points.map(([x, y], i): [number, number] => [x - normal(i)[0] * half, y - normal(i)[1] * half]);
  // One side is walked forwards and the other backwards, which makes a single outline around the
  // bar. Without the reversal the outline would cross itself.
  return polygon([...left, ...right.reverse()]);
}

/**
 * The y axis points down, so positive degrees turn clockwise on screen: (46.5, 33) turned by 90
 * around (46.5, 46) becomes (59.5, 46), from above the centre to its right.
 */
const rotate = ([x, y]: [number, number], [cx, cy]: [number, number], degrees: number): [number, number] => {
  const a = (degrees * Math.PI) / 180;
  return [cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a), cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)];
};

/** A bar from one point to another. */
const stroke = (from: [number, number], to: [number, number], thickness: number) => band([from, to], thickness);

/**
 * `size` is the distance from the centre up to the tip, not the whole height. The round bottom is
 * a half circle of radius 0.7 × size that ends 1.05 × size below the centre: size 5 at y 62
 * reaches from 57 to 67.25 and is 7 wide.
 */
function drop(cx: number, cy: number, size: number): string {
  const s = size;
  return `M${n(cx)} ${n(cy - s)}C${n(cx + s * 0.35)} ${n(cy - s * 0.4)} ${n(cx + s * 0.7)} ${n(cy)} ${n(cx + s * 0.7)} ${n(cy + s * 0.35)}A${n(s * 0.7)} ${n(s * 0.7)} 0 0 1 ${n(cx - s * 0.7)} ${n(cy + s * 0.35)}C${n(cx - s * 0.7)} ${n(cy)} ${n(cx - s * 0.35)} ${n(cy - s * 0.4)} ${n(cx)} ${n(cy - s)}Z`;
}

function zigzag(x0: number, x1: number, y: number, teeth: number, height: number, thickness: number): string {
  const points: [number, number][] = [];
  // Even points lie at y and odd ones at y + height, so the teeth point down and both ends lie at
  // y. The wide grill, 23 to 70 with 5 teeth, has 11 points 4.7 apart. `teeth` must be above 0, as
  // the step is divided by it.
  for (let i = 0; i <= teeth * 2; i += 1) points.push([x0 + ((x1 - x0) * i) / (teeth * 2), i % 2 === 0 ? y : y + height]);
  return band(points, thickness);
}

function wave(x0: number, x1: number, y: number, amplitude: number, thickness: number): string {
  const points: [number, number][] = [];
  // One full sine period in 16 straight steps. As y grows downwards, the first half sags and the
  // second half rises: at y 70 with amplitude 2.2 the line passes 72.2 after a quarter and 67.8
  // after three quarters.
  for (let i = 0; i <= 16; i += 1) points.push([x0 + ((x1 - x0) * i) / 16, y + Math.sin((i / 16) * Math.PI * 2) * amplitude]);
  return band(points, thickness);
}

// ---------------------------------------------------------------------------------------------
// The tarvo programme glyphs: an oven frame and the programme's signs inside, in the box 93 × 90.

const C: [number, number] = [46.5, 46];
// The frame stands on two feet.
const frame = () => roundedRect(9, 5, 75, 77, 9) + roundedRect(15, 11, 63, 65, 4, true) + roundedRect(19, 80, 11, 7, 2) + roundedRect(63, 80, 11, 7, 2);

/**
 * Each sign returns path text that begins with its own M command, so signs are combined by plain
 * string joining. The opening of the frame reaches from x 15 to 78 and from y 11 to 76; a sign has
 * to stay inside it, or it merges with the frame, which is part of the same path.
 */
const sign = {
  // Both lengths are centred on x 46.5: 23 + 47 / 2 and 35 + 23 / 2.
  top: (short = false) => roundedRect(short ? 35 : 23, 19, short ? 23 : 47, 5, 2.5),
  bottom: (short = false) => roundedRect(short ? 35 : 23, 67, short ? 23 : 47, 5, 2.5),
  fan: (cx = C[0], cy = C[1], r = 13) => {
    let blades = '';
    // One triangle above the hub is turned to three angles. Its outer corners depend on r, so the
    // blades shrink with the ring: for r 13 around (46.5, 46) the unturned blade is (46.5,44),
    // (49.5,36), (42.5,37).
    for (const angle of [0, 120, 240]) {
      blades += polygon([rotate([cx, cy - 2], [cx, cy], angle), rotate([cx + 3, cy - r + 3], [cx, cy], angle), rotate([cx - 4, cy - r + 4], [cx, cy], angle)]);
    }
    return ring(cx, cy, r, r - 3) + circle(cx, cy, 3) + blades;
  },
  grill: (wide = true) => zigzag(wide ? 23 : 35, wide ? 70 : 58, 27, wide ? 5 : 3, 5, 2.6),
  drops: (count: number, y = 62) => {
    let out = '';
    // Drops stand 11 apart and the row stays centred on 46.5 for any count: three lie at 35.5,
    // 46.5 and 57.5, two at 41 and 52. A count of 0 gives an empty string.
    for (let i = 0; i < count; i += 1) out += drop(46.5 + (i - (count - 1) / 2) * 11, y, 5);
    return out;
  },
  leaf: (cx = 66, cy = 68) => `M${n(cx - 7)} ${n(cy + 5)}C${n(cx - 7)} ${n(cy - 5)} ${n(cx)} ${n(cy - 8)} ${n(cx + 7)} ${n(cy - 8)}C${n(cx + 7)} ${n(cy)} ${n(cx + 2)} ${n(cy + 5)} ${n(cx - 7)} ${n(cy + 5)}Z`,
  gentle: (y = 70) => wave(25, 68, y, 2.2, 2.6),
  plus: (cx = 46.5, cy = 46, s = 9) => stroke([cx - s, cy], [cx + s, cy], 4) + stroke([cx, cy - s], [cx, cy + s], 4),
  clock: (cx = 46.5, cy = 46) => ring(cx, cy, 15, 12) + stroke([cx, cy + 1], [cx, cy - 9], 3) + stroke([cx - 1, cy], [cx + 7, cy + 4], 3),
  chevrons: () => band([[33, 54], [46.5, 42], [60, 54]], 4.5) + band([[33, 42], [46.5, 30], [60, 42]], 4.5),
  plate: (y = 56) => roundedRect(24, y, 45, 5, 2.5) + roundedRect(32, y + 6, 29, 3, 1.5),
  plates: () => roundedRect(26, 40, 41, 4, 2) + roundedRect(26, 48, 41, 4, 2) + roundedRect(26, 56, 41, 4, 2),
  snowflake: (cx = 46.5, cy = 45, r = 15) => {
    let out = '';
    // Each bar crosses the whole diameter, so three of them make six arms; an angle of 180 would
    // only repeat the first.
    for (const angle of [0, 60, 120]) out += stroke(rotate([cx, cy - r], [cx, cy], angle), rotate([cx, cy + r], [cx, cy], angle), 3.4);
    return out + circle(cx, cy, 3.5);
  },
  // The ends of the arc are 43 apart, exactly twice its horizontal radius of 21.5, so it is the
  // upper half of an ellipse with its top at y 62 - 19 = 43.
  dome: () => `M25 62A21.5 19 0 0 1 68 62Z` + stroke([46.5, 38], [46.5, 24], 3.5) + polygon([[40, 28], [46.5, 20], [53, 28]]),
  jar: (lid = false) => roundedRect(32, 32, 29, 36, 6) + roundedRect(36, 38, 21, 26, 4, true) + (lid ? roundedRect(30, 25, 33, 5, 2) : roundedRect(35, 27, 23, 4, 2)),
  sun: (cx = 46.5, cy = 46) => {
    let rays = '';
    // Eight rays, from 12 to 18 units off the centre. The disc has radius 8, which leaves a gap of
    // 4 that keeps the rays apart from it.
    for (let angle = 0; angle < 360; angle += 45) rays += stroke(rotate([cx, cy - 12], [cx, cy], angle), rotate([cx, cy - 18], [cx, cy], angle), 3);
    return circle(cx, cy, 8) + rays;
  },
  bag: () => roundedRect(29, 26, 35, 30, 5) + roundedRect(33, 30, 27, 22, 3, true) + wave(25, 68, 64, 2.2, 2.6),
  circularArrows: () => {
    const arc = (from: number, to: number) => {
      const points: [number, number][] = [];
      for (let i = 0; i <= 10; i += 1) {
        // Degrees start at the right and grow clockwise, because y points down. Eleven points on a
        // circle of radius 14 stand in for the curve, since band() takes only straight pieces: the
        // arc from 200 to 330 advances 13 degrees a step. The two arcs used below leave a gap of
        // 50 degrees at either side.
        const a = ((from + ((to - from) * i) / 10) * Math.PI) / 180;
        points.push([C[0] + Math.cos(a) * 14, C[1] + Math.sin(a) * 14]);
      }
      return band(points, 3.5);
    };
    const head = (angle: number) => {
      const a = (angle * Math.PI) / 180;
      const tip: [number, number] = [C[0] + Math.cos(a) * 14, C[1] + Math.sin(a) * 14];
      return polygon([rotate([tip[0] - 5, tip[1] - 1], tip, angle + 90), rotate([tip[0] + 5, tip[1] - 1], tip, angle + 90), rotate([tip[0], tip[1] + 6], tip, angle + 90)]);
    };
    return arc(200, 330) + head(330) + arc(20, 150) + head(150);
  },
  // The slashes are drawn as holes, so they show as cuts through the filled loaf; the body has to
  // be there for them to have any effect.
  loaf: (slashes = true) =>
    `M24 62V48C24 36 34 32 46.5 32C59 32 69 36 69 48V62Z` + (slashes ? roundedRect(30, 42, 33, 3, 1.5, true) + roundedRect(30, 50, 33, 3, 1.5, true) : ''),
  cake: () => roundedRect(26, 50, 41, 14, 3) + roundedRect(30, 38, 33, 10, 3) + roundedRect(44.5, 28, 4, 8, 2),
  box: () => roundedRect(28, 28, 37, 37, 4) + roundedRect(32, 32, 29, 29, 2, true),
  badge: (cx = 46.5, cy = 36) => {
    const points: [number, number][] = [];
    // Sixteen points 22.5 degrees apart, alternately 13 and 10 units from the centre, give a rim
    // of eight teeth. The circle of radius 6 is then cut out of the middle.
    for (let i = 0; i < 16; i += 1) points.push(rotate([cx, cy - (i % 2 === 0 ? 13 : 10)], [cx, cy], i * 22.5));
    return polygon(points) + circle(cx, cy, 6, true);
  },
  thermometer: () => roundedRect(44, 50, 5, 14, 2.5) + circle(46.5, 67, 4.5),
  flame: () => `M46.5 22C52 32 62 38 62 52A15.5 15.5 0 0 1 31 52C31 44 36 40 38 34C40 40 42 42 44 43C44 36 45 29 46.5 22Z`,
  // Four tips at distance s with four inner corners between them, each 0.3 × s off the centre on
  // both axes. A larger factor makes the star blunter; at 0.5 its sides would be straight, leaving
  // a plain diamond.
  sparkle: (cx = 62, cy = 30, s = 6) => polygon([[cx, cy - s], [cx + s * 0.3, cy - s * 0.3], [cx + s, cy], [cx + s * 0.3, cy + s * 0.3], [cx, cy + s], [cx - s * 0.3, cy + s * 0.3], [cx - s, cy], [cx - s * 0.3, cy - s * 0.3]]),
  minus: (cx = 46.5, cy = 66) => roundedRect(cx - 8, cy - 2, 16, 4, 2),
  arrowDown: (cx = 46.5) => stroke([cx, 50], [cx, 64], 3.5) + polygon([[cx - 6, 60], [cx + 6, 60], [cx, 70]]),
  rinse: () => wave(25, 68, 36, 2.2, 2.6) + wave(25, 68, 46, 2.2, 2.6) + wave(25, 68, 56, 2.2, 2.6),
  levels: (level: number) => {
    let out = '';
    // All three places are always drawn: reached levels as bars 8 high, the others as stubs 2
    // high, both standing on y 72. Level 2 gives bars at x 58 and 64 and a stub at 70.
    for (let i = 0; i < 3; i += 1) out += i < level ? roundedRect(58 + i * 6, 64, 4, 8, 1) : roundedRect(58 + i * 6, 70, 4, 2, 1);
    return out;
  },
  // The slice runs clockwise and the three toppings are holes in it, so the background shows
  // through them.
  pizza: () => polygon([[28, 30], [66, 30], [46.5, 66]]) + circle(40, 38, 3, true) + circle(53, 38, 3, true) + circle(46.5, 50, 3, true),
  crisp: () => zigzag(28, 65, 40, 4, 8, 3),
} as const;

/**
 * The Record type asks for an entry for every mode id, so a new mode without a sign fails the type
 * check. The entries hold the signs alone; the frame is put before them when the glyphs are
 * assembled at the end of the script.
 */
const glyphSigns: Record<TarvoModeId, () => string> = {
  NONE: () => ring(46.5, 45.5, 15, 11.5) + stroke([36, 56], [57, 35], 3.5),
  PAUSE: () => roundedRect(33, 26, 9, 39, 2.5) + roundedRect(51, 26, 9, 39, 2.5),
  OVEN_TOP_BOTTOM_HEAT: () => sign.top() + sign.bottom(),
  OVEN_TOP_BOTTOM_HEAT_ECO: () => sign.top() + sign.bottom(true) + sign.leaf(68, 58),
  OVEN_HOT_AIR: () => sign.fan(),
  OVEN_HOT_AIR_ECO: () => sign.fan(42, 42, 12) + sign.leaf(),
  OVEN_HOT_AIR_GENTLE: () => sign.fan(46.5, 40, 12) + sign.gentle(),
  OVEN_HOT_AIR_GRILL: () => sign.grill() + sign.fan(46.5, 52, 11),
  OVEN_GRILL_LARGE: () => sign.top() + sign.grill(),
  OVEN_GRILL_SMALL: () => sign.top(true) + sign.grill(false),
  OVEN_TOP_HEAT: () => sign.top(),
  OVEN_BOTTOM_HEAT: () => sign.bottom(),
  OVEN_PIZZA: () => sign.pizza() + sign.bottom(),
  OVEN_INTENSIVE_HEAT: () => sign.top() + roundedRect(23, 63, 47, 9, 3) + sign.plus(),
  OVEN_SLOW_COOK: () => sign.clock() + sign.bottom(true),
  OVEN_RAPID_PREHEAT: () => sign.chevrons() + sign.bottom(),
  OVEN_KEEP_WARM: () => sign.plate() + wave(30, 63, 36, 2, 2.6) + wave(30, 63, 45, 2, 2.6),
  OVEN_PREWARM_DISHES: () => sign.plates() + sign.top(),
  OVEN_DEFROST: () => sign.snowflake(),
  OVEN_PROVE_DOUGH: () => sign.dome() + sign.bottom(true),
  OVEN_YOGHURT: () => sign.jar(),
  OVEN_DEHYDRATE: () => sign.sun() + sign.fan(66, 66, 6),
  OVEN_STEAM: () => sign.drops(3, 46),
  OVEN_STEAM_GENTLE: () => sign.drops(2, 42) + sign.gentle(),
  // The three steam levels share one picture and differ only in the bars. The fan sits left of and
  // above the middle, which leaves the lower right corner to them.
  OVEN_STEAM_HOT_AIR_LEVEL_1: () => sign.fan(42, 38, 11) + sign.drops(1, 64) + sign.levels(1),
  OVEN_STEAM_HOT_AIR_LEVEL_2: () => sign.fan(42, 38, 11) + sign.drops(1, 64) + sign.levels(2),
  OVEN_STEAM_HOT_AIR_LEVEL_3: () => sign.fan(42, 38, 11) + sign.drops(1, 64) + sign.levels(3),
  OVEN_STEAM_TOP_BOTTOM_HEAT: () => sign.top() + sign.bottom() + sign.drops(3, 46),
  OVEN_STEAM_GRILL: () => sign.grill() + sign.drops(3, 54),
  OVEN_SOUS_VIDE: () => sign.bag(),
  OVEN_BLANCH: () => drop(46.5, 40, 12) + wave(25, 68, 64, 2.2, 2.6),
  OVEN_PRESERVE: () => sign.jar(true),
  OVEN_REHEAT: () => sign.circularArrows(),
  OVEN_REHEAT_STEAM: () => sign.circularArrows() + drop(46.5, 46, 5),
  OVEN_REHEAT_CRISP: () => sign.circularArrows() + sign.sparkle(46.5, 46, 5),
  OVEN_BREAD: () => sign.loaf(),
  OVEN_BREAD_STEAM: () => sign.loaf(false) + sign.drops(2, 70),
  OVEN_CAKE: () => sign.cake(),
  OVEN_FROZEN_FOOD: () => sign.box() + sign.snowflake(46.5, 46.5, 9),
  OVEN_KELMAR_CRISP: () => sign.badge() + zigzag(28, 65, 58, 4, 7, 3),
  OVEN_KELMAR_ROAST_SENSE: () => sign.badge() + sign.thermometer(),
  OVEN_KELMAR_BAKE_SENSE: () => sign.badge() + sign.bottom() + sign.top(true),
  OVEN_KELMAR_PULSE_STEAM: () => sign.badge() + sign.drops(3, 63),
  OVEN_PYROLYSIS: () => sign.flame() + sign.sparkle(67, 67, 5),
  OVEN_STEAM_CLEAN: () => sign.drops(2, 54) + sign.sparkle() + sign.sparkle(30, 32, 4),
  OVEN_DESCALE: () => drop(46.5, 40, 13) + sign.minus(),
  OVEN_DRY_CAVITY: () => sign.sun(),
  OVEN_RINSE: () => sign.rinse(),
  OVEN_EMPTY_STEAM_SYSTEM: () => drop(46.5, 32, 9) + sign.arrowDown(),
};

const AMBER = '#FBBE0A';
/**
 * No fill-rule is given, so SVG's default, non-zero, applies, and the holes depend on it together
 * with their reversed direction. Having a viewBox but no width or height, the glyph takes its size
 * from wherever it is shown.
 */
const glyph = (d: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 93 90"><path fill="${AMBER}" d="${d}"/></svg>`;

/**
 * Each line holds whole tags. writeModule deletes the line breaks without putting a space in their
 * place, so a tag broken between two attributes would have them run together.
 */
const tarvoPictures = {
  // An oven front in dark slate, white and grey, a power symbol in its door window.
  selected: `<svg xmlns="http://www.w3.org/2000/svg" width="89" height="86" viewBox="0 0 89 86">
<rect x="6" y="4" width="77" height="78" rx="8" fill="#3A4654" stroke="#000" stroke-width="2"/>
<rect x="6" y="4" width="77" height="16" rx="8" fill="#56626F" stroke="#000" stroke-width="2"/>
<circle cx="20" cy="12" r="3.5" fill="#FFF" stroke="#000" stroke-width="1.5"/><circle cx="32" cy="12" r="3.5" fill="#FFF" stroke="#000" stroke-width="1.5"/>
<rect x="52" y="9" width="22" height="6" rx="2" fill="#C9CFD6" stroke="#000" stroke-width="1.5"/>
<rect x="14" y="28" width="61" height="46" rx="5" fill="#C9CFD6" stroke="#000" stroke-width="2"/>
<rect x="19" y="33" width="51" height="36" rx="3" fill="#FFF" stroke="#000" stroke-width="1.5"/>
<path d="M38.3 44.6A8 8 0 1 0 50.7 44.6" fill="none" stroke="#3A4654" stroke-width="3" stroke-linecap="round"/>
<path d="M44.5 39v9" stroke="#3A4654" stroke-width="3" stroke-linecap="round"/>
</svg>`,
  // The oven front in white outlines only: frame, door window, control strip and knob.
  appliance: `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="78" viewBox="0 0 88 78">
<rect x="5" y="3" width="78" height="72" rx="7" fill="none" stroke="#FFF" stroke-width="3"/>
<path d="M5 18H83" stroke="#FFF" stroke-width="3"/>
<circle cx="70" cy="10.5" r="3.5" fill="none" stroke="#FFF" stroke-width="2.5"/>
<rect x="15" y="26" width="58" height="40" rx="4" fill="none" stroke="#FFF" stroke-width="3"/>
</svg>`,
  // A green disc with a black tick.
  complete: `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70">
<circle cx="35" cy="35" r="32" fill="#22B573"/>
<path d="M20 36l10 10 20-22" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // An orange warning triangle with an exclamation mark.
  error: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="70" viewBox="0 0 81 70">
<path d="M40.5 4L77 66H4Z" fill="#F15A24" stroke="#F15A24" stroke-width="6" stroke-linejoin="round"/>
<path d="M40.5 24V44" stroke="#FFF" stroke-width="6" stroke-linecap="round"/>
<circle cx="40.5" cy="54" r="3.6" fill="#FFF"/>
</svg>`,
};

// ---------------------------------------------------------------------------------------------
// The main editions' illustrations: flat drawings with black outlines, white and light grey fills,
// on a teal disc.

const TEAL = '#2FB3B0';
const GREY = '#D9DEE2';
const RED = '#E53935';
/**
 * Centred and held 1 unit inside the shorter side: a 93 × 89 picture gets radius 43.5 around
 * (46.5, 44.5).
 */
const disc = (w: number, h: number) => `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(Math.min(w, h) / 2 - 1)}" fill="${TEAL}"/>`;

/**
 * Everything is measured from the body's corner and size: the control strip takes the top 11
 * units, and the pane starts 17 below the top and ends 7 above the bottom. For (21, 20, 51, 50)
 * the pane covers x 27 to 66 and y 37 to 63. These numbers go into the text without n(), so
 * fractions are not rounded. `window` is SVG text that follows the closed group: it is painted
 * over the pane and does not inherit the group's black stroke.
 */
function ovenFront(x: number, y: number, w: number, h: number, window: string) {
  return `<g stroke="#000" stroke-width="2" stroke-linejoin="round">
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="5" fill="#FFF"/>
<path d="M${x} ${y + 11}H${x + w}" fill="none"/>
<circle cx="${x + 8}" cy="${y + 5.5}" r="2.4" fill="${GREY}"/><circle cx="${x + 16}" cy="${y + 5.5}" r="2.4" fill="${GREY}"/>
<rect x="${x + w - 22}" y="${y + 3}" width="15" height="5" rx="1.5" fill="${GREY}"/>
<rect x="${x + 6}" y="${y + 17}" width="${w - 12}" height="${h - 24}" rx="3" fill="${GREY}"/>
<path d="M${x + 12} ${y + 15}H${x + w - 12}" stroke-width="3" stroke-linecap="round" fill="none"/>
</g>${window}`;
}

/**
 * Both ends of the arc lie above the centre; the large-arc flag 1 with sweep 0 sends it the long
 * way round, underneath. That leaves the opening at the top where the upright line stands. Other
 * flags would close the top or bend the arc the wrong way.
 */
const power = (cx: number, cy: number) =>
  `<path d="M${n(cx - 5.7)} ${n(cy - 4.7)}A8 8 0 1 0 ${n(cx + 5.7)} ${n(cy - 4.7)}" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round"/><path d="M${cx} ${n(cy - 10)}V${n(cy - 1)}" stroke="#000" stroke-width="2.6" stroke-linecap="round"/>`;

function signal(cx: number, cy: number) {
  let arcs = '';
  // 0.7 is close to the cosine of 45 degrees, so each arc is about a quarter circle above the dot.
  // The largest one peaks 16 units over cy, which callers have to leave room for.
  for (const r of [6, 11, 16]) arcs += `<path d="M${n(cx - r * 0.7)} ${n(cy - r * 0.7)}A${r} ${r} 0 0 1 ${n(cx + r * 0.7)} ${n(cy - r * 0.7)}" fill="none" stroke="#9AA3AB" stroke-width="2.6" stroke-linecap="round"/>`;
  return `${arcs}<circle cx="${cx}" cy="${cy}" r="2" fill="#9AA3AB"/>`;
}

/**
 * The bar and the dot are placed in proportion to r, but their thickness is fixed. At r 8 the bar
 * with its round cap ends 2 units below the centre and the dot begins at 2.3; a much smaller r
 * would make them touch.
 */
const exclamation = (cx: number, cy: number, r = 8) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED}" stroke="#000" stroke-width="1.5"/><path d="M${cx} ${n(cy - r * 0.5)}V${n(cy + r * 0.1)}" stroke="#FFF" stroke-width="2.4" stroke-linecap="round"/><circle cx="${cx}" cy="${n(cy + r * 0.45)}" r="1.3" fill="#FFF"/>`;

/**
 * SVG paints in document order, so the disc has to come before the body to lie behind it.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${disc(w, h)}${body}</svg>`;

const illustrations = {
  idle: svg(93, 89, ovenFront(21, 20, 51, 50, power(46.5, 50))),
  phoneConnectionError: svg(
    93,
    90,
    `<rect x="31" y="17" width="31" height="56" rx="6" fill="#FFF" stroke="#000" stroke-width="2"/><rect x="35" y="24" width="23" height="38" rx="2" fill="${GREY}" stroke="#000" stroke-width="1.5"/><circle cx="46.5" cy="67.5" r="2.2" fill="${GREY}" stroke="#000" stroke-width="1.2"/>${signal(46.5, 50)}${exclamation(62, 22)}`,
  ),
  ovenConnectionError: svg(93, 90, `${ovenFront(21, 22, 51, 48, signal(46.5, 58))}${exclamation(68, 24)}`),
  remoteError: svg(93, 90, `${ovenFront(21, 22, 51, 48, '')}${exclamation(46.5, 52, 9)}`),
};

// ---------------------------------------------------------------------------------------------
// The nine animations (Lottie JSON, 88 × 88, 30 frames a second).

type Value = number | number[];
/**
 * `t` counts frames, not seconds: at 30 frames a second, 60 is two seconds. `s` is one number for
 * opacity or rotation and a list for position or scale.
 */
type Keyframe = { t: number; s: Value };
/**
 * Lottie wraps each property this way: `a` tells whether it is animated, and `k` holds either the
 * plain value or the list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
const moving = (frames: Keyframe[]) => ({
  a: 1,
  k: frames.map((frame, index) => {
    // Keyframe values are written as lists, so a single number is wrapped. The easing lists below
    // are made from it and thus get one entry for each dimension.
    const s = Array.isArray(frame.s) ? frame.s : [frame.s];
    // Easing describes the way to the next keyframe, so the last one has none. On the others, `o`
    // leaves level and `i` arrives level, so each stretch starts and ends slowly. The frames have
    // to be passed in ascending order of time; nothing here sorts them.
    if (index === frames.length - 1) return { t: frame.t, s };
    const ease = s.map(() => 0.45);
    return { t: frame.t, s, i: { x: ease, y: s.map(() => 1) }, o: { x: ease, y: s.map(() => 0) } };
  }),
});
/**
 * Lottie wants channels from 0 to 1 and an alpha: #F5A623 becomes [0.961, 0.651, 0.137, 1]. Two
 * digits are read for each channel, so the short form #000 would yield NaN for the last one.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

/**
 * Opacity is a percentage and may be animated. `r: 1` chooses the non-zero fill rule.
 */
const fill = (hex: string, opacity: ReturnType<typeof still> | ReturnType<typeof moving> = still(100)) => ({ ty: 'fl', c: still(rgb(hex)), o: opacity, r: 1 });
/**
 * The value 2 means round for both the line ends and the corners.
 */
const line = (hex: string, width: number) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
/**
 * Lottie places a rectangle by its centre, while callers give the top left corner: (16, 22, 56,
 * 52) is written as centre [44, 48] and size [56, 52].
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) => ({ ty: 'rc', p: still([x + w / 2, y + h / 2]), s: still([w, h]), r: still(r), d: 1 });
/**
 * Callers give a radius, the format stores the full width and height, hence the doubling.
 */
const ellipse = (cx: number, cy: number, r: number) => ({ ty: 'el', p: still([cx, cy]), s: still([r * 2, r * 2]), d: 1 });
/**
 * `i` and `o` are the curve handles relative to each point. All of them are zero, which makes the
 * sides straight, and both lists need as many entries as `v`.
 */
const path = (points: [number, number][], closed = false) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * Shows the path from its start up to `end` per cent. A moving end draws the line gradually, as in
 * the tick; a still one of 28 leaves a fixed piece, as in the arc of `sending`.
 */
const trim = (end: ReturnType<typeof moving> | ReturnType<typeof still>) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });
const groupTransform = (extra: Record<string, unknown> = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
/**
 * The transform closes the item list, where the format expects it. A fill or line colours the
 * shapes of its own group that are listed ahead of it.
 */
const group = (name: string, items: unknown[], transform: Record<string, unknown> = {}) => ({ ty: 'gr', nm: name, it: [...items, groupTransform(transform)] });

/**
 * Entries in `transform` replace the resting ones whole. The anchor stays at the origin, so a
 * layer that turns or scales has to draw its shapes around (0, 0) and be moved into place with
 * `p`; drawn elsewhere, it would swing around the corner of the picture.
 */
function layer(index: number, name: string, shapes: unknown[], frames: number, transform: Record<string, unknown> = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...transform },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** Layers are listed front first, as the format draws them. */
function animation(name: string, frames: number, layers: unknown[]) {
  // Callers pass 0 as the layer index: it is overwritten here with the position in the list,
  // counted from 1, so that indexes are unique within the animation.
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: 88, h: 88, nm: name, ddd: 0, assets: [], layers: layers.map((item, i) => ({ ...(item as object), ind: i + 1 })) };
}

/**
 * Written with six digits because rgb() reads two for each channel, unlike the short #000 of the
 * SVG drawings.
 */
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const AMBER_HEAT = '#F5A623';
const GREEN = '#22B573';

/** The oven front that several animations share, 56 × 52 at (16, 22). */
const oven = () =>
  layer(0, 'oven', [
    group('window', [rect(22, 40, 44, 28, 3), fill(GREY), line(BLACK, 2)]),
    group('strip', [path([[16, 33], [72, 33]]), line(BLACK, 2)]),
    group('knobs', [ellipse(24, 27.5, 2.2), ellipse(31, 27.5, 2.2), fill(GREY), line(BLACK, 1.5)]),
    group('body', [rect(16, 22, 56, 52, 5), fill(WHITE), line(BLACK, 2)]),
    group('disc', [ellipse(44, 44, 43), fill(TEAL)]),
  ], 1);

/**
 * The last value equals the first, so a repeated animation has no jump in brightness: over 60
 * frames it runs from 25 to 100 at frame 30 and back to 25.
 */
const pulse = (frames: number, low = 25) => moving([{ t: 0, s: low }, { t: frames / 2, s: 100 }, { t: frames, s: low }]);
/**
 * 360 degrees look the same as 0, so the turn joins up when it repeats.
 */
const spin = (frames: number) => moving([{ t: 0, s: 0 }, { t: frames, s: 360 }]);

function heatLines(frames: number) {
  // Three waves that rise above the oven and fade, one after another.
  return [0, 1, 2].map((i) => {
    // The waves stand at 32, 44 and 56, centred on the 88 wide picture.
    const x = 32 + i * 12;
    // The starts are a third of the running time apart: 0, 20 and 40 for 60 frames. A wave lasts
    // two thirds, so the last one would end at 80; Math.min holds its final keyframe at 60.
    const delay = (frames / 3) * i;
    const wavePoints: [number, number][] = [[x, 18], [x + 2.5, 15], [x, 12], [x - 2.5, 9], [x, 6]];
    return layer(0, `heat ${i + 1}`, [group('wave', [path(wavePoints), line(AMBER_HEAT, 2.4)])], frames, {
      o: moving([{ t: delay, s: 0 }, { t: delay + frames / 3, s: 100 }, { t: Math.min(frames, delay + (frames * 2) / 3), s: 0 }]),
      p: moving([{ t: delay, s: [0, 4, 0] }, { t: Math.min(frames, delay + (frames * 2) / 3), s: [0, -2, 0] }]),
    });
  });
}

function element(name: string, y: number, frames: number) {
  const points: [number, number][] = [];
  // Nine points from x 26 to 62, alternating between y and y + 3. The oven's pane covers x 22 to
  // 66 and y 40 to 68, so the coil fits at both heights used, 43 and 62.
  for (let i = 0; i <= 8; i += 1) points.push([26 + i * 4.5, i % 2 === 0 ? y : y + 3]);
  return layer(0, name, [group('coil', [path(points), line('#E8542C', 2.4)])], frames, { o: pulse(frames) });
}

function fanLayer(frames: number) {
  // One blade is drawn from the origin upwards and each group turns its copy around that origin.
  // The layer then moves the fan to (44, 54), the middle of the oven's pane, and spins it around
  // the same point.
  const blades = [0, 120, 240].map((angle) =>
    group(`blade ${angle}`, [path([[0, 0], [3, -9], [-3, -9]], true), fill(BLACK)], { r: still(angle) }),
  );
  return layer(0, 'fan', [group('fan', [...blades, ellipse(0, 0, 2), fill(BLACK)]), group('ring', [ellipse(0, 0, 11), line(BLACK, 1.8)])], frames, {
    p: still([44, 54, 0]),
    r: spin(frames),
  });
}

/**
 * The disc grows to 112 per cent by frame 10 and settles at 100 by frame 16; the tick starts at
 * frame 12, while the disc still settles, and is complete at 30. `frames` should therefore not be
 * below 30. The disc is drawn around the origin so that it grows from its own centre.
 */
function tick(frames: number) {
  return animation('complete', frames, [
    layer(0, 'tick', [group('tick', [path([[30, 45], [40, 55], [59, 34]]), line(BLACK, 5), trim(moving([{ t: 12, s: 0 }, { t: 30, s: 100 }]))])], frames),
    layer(0, 'disc', [group('disc', [ellipse(0, 0, 30), fill(GREEN)])], frames, {
      p: still([44, 44, 0]),
      s: moving([{ t: 0, s: [0, 0, 100] }, { t: 10, s: [112, 112, 100] }, { t: 16, s: [100, 100, 100] }]),
    }),
  ]);
}

/**
 * The keys become the names of the JSON files. Repeated parts are staggered by their index: in
 * `send` the chevrons start at frames 0, 8 and 16, are brightest at 12, 20 and 28 and are faint
 * again at 28, 36 and 44. When a length changes, the frame count has to change in the animation,
 * in its layers and in the helpers alike, as each receives it separately.
 */
const animations: Record<string, object> = {
  // 1: preheating, and any cooking mode without its own animation.
  preheating: animation('preheating', 60, [...heatLines(60), element('lower element', 62, 60), oven()]),
  // 2: cooking, timer or preheating complete, and a command delivered.
  complete: tick(40),
  // 3: between the current and the next column of the command detail.
  send: animation(
    'send',
    45,
    [0, 1, 2].map((i) =>
      layer(0, `chevron ${i + 1}`, [group('chevron', [path([[30 + i * 12, 34], [40 + i * 12, 44], [30 + i * 12, 54]]), line(TEAL, 5)])], 45, {
        o: moving([{ t: i * 8, s: 15 }, { t: i * 8 + 12, s: 100 }, { t: Math.min(45, i * 8 + 28), s: 15 }]),
      }),
    ),
  ),
  // 4: a command on its way.
  sending: animation('sending', 45, [
    layer(0, 'arc', [group('arc', [ellipse(0, 0, 30), line(TEAL, 5), trim(still(28))])], 45, { p: still([44, 44, 0]), r: spin(45) }),
    layer(0, 'track', [group('track', [ellipse(44, 44, 30), line(GREY, 5)])], 45),
    layer(0, 'dot', [group('dot', [ellipse(44, 44, 7), fill(TEAL)])], 45, { o: pulse(45, 40) }),
  ]),
  // 5: a command refused for another reason.
  commandError: animation('commandError', 40, [
    layer(0, 'cross', [group('cross', [path([[-8, -8], [8, 8]]), path([[8, -8], [-8, 8]]), line(WHITE, 4.5)])], 40, {
      p: still([44, 44, 0]),
      r: moving([{ t: 0, s: 0 }, { t: 6, s: -12 }, { t: 12, s: 10 }, { t: 18, s: -6 }, { t: 24, s: 0 }]),
    }),
    layer(0, 'disc', [group('disc', [ellipse(44, 44, 24), fill(RED), line(BLACK, 2)])], 40),
  ]),
  // 6: remote control disabled, appliance offline, interrupted.
  remoteError: animation('remoteError', 50, [
    layer(0, 'mark', [group('mark', [ellipse(0, 0, 9), fill(RED), line(BLACK, 1.5)]), group('bang', [path([[0, -4.5], [0, 1]]), line(WHITE, 2.4)]), group('dot', [ellipse(0, 4.5, 1.2), fill(WHITE)])], 50, {
      p: still([62, 24, 0]),
      s: moving([{ t: 0, s: [100, 100, 100] }, { t: 12, s: [118, 118, 100] }, { t: 24, s: [100, 100, 100] }]),
    }),
    ...[6, 11, 16].map((r, i) =>
      layer(0, `signal ${i + 1}`, [group('arc', [path([[44 - r * 0.7, 56 - r * 0.7], [44, 56 - r], [44 + r * 0.7, 56 - r * 0.7]]), line('#9AA3AB', 2.4)])], 50, {
        o: moving([{ t: i * 6, s: 100 }, { t: i * 6 + 15, s: 20 }, { t: 50, s: 100 }]),
      }),
    ),
    oven(),
  ]),
  // 7: convection bake, bake, steam bake: the lower element glows.
  bake: animation('bake', 60, [element('lower element', 62, 60), element('upper element', 43, 60), oven()]),
  // 8: broil: the upper element glows and heat falls from it.
  broil: animation('broil', 48, [
    ...[0, 1, 2].map((i) =>
      layer(0, `ray ${i + 1}`, [group('ray', [path([[32 + i * 12, 48], [32 + i * 12, 54]]), line(AMBER_HEAT, 2.4)])], 48, {
        o: moving([{ t: i * 5, s: 0 }, { t: i * 5 + 12, s: 100 }, { t: Math.min(48, i * 5 + 26), s: 0 }]),
        p: moving([{ t: i * 5, s: [0, 0, 0] }, { t: Math.min(48, i * 5 + 26), s: [0, 8, 0] }]),
      }),
    ),
    element('upper element', 43, 48),
    oven(),
  ]),
  // 9: convection roast, steam roast: the fan turns.
  roast: animation('roast', 45, [fanLayer(45), oven()]),
};

// ---------------------------------------------------------------------------------------------

function writeModule(file: string, comment: string, entries: Record<string, string>, typeName: string) {
  // Keys that are valid identifiers are written bare and others quoted. JSON.stringify escapes the
  // double quotes of the SVG text, so each value is a valid string literal.
  const body = Object.entries(entries)
    .map(([key, value]) => `  ${/^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key)}:\n    ${JSON.stringify(value.replace(/\n/g, ''))},`)
    .join('\n');
  // Replaces the whole file, so edits made by hand in it are lost at the next run. `as const` in
  // the written text keeps the keys and values as literal types.
  writeFileSync(join(OUT, file), `// ${comment}\n// Written by scripts/make-appliance-art.ts: change the drawing there and run it again.\nexport const ${typeName} = {\n${body}\n} as const;\n`);
}

// Has to come before the writes: creating the inner folder recursively also creates OUT, where
// writeModule puts its files. Folders that exist already are no error.
mkdirSync(join(OUT, 'animations'), { recursive: true });
// Files are only written, never removed: after an animation is renamed, the JSON under its former
// name stays until it is deleted by hand.
for (const [name, data] of Object.entries(animations)) writeFileSync(join(OUT, 'animations', `${name}.json`), `${JSON.stringify(data)}\n`);
writeModule('illustrationSvgs.ts', 'The four illustrations of the main editions, as SVG text.', illustrations, 'illustrationSvgs');
/**
 * Frame and sign are joined into one path, so the fill rule treats them as a single drawing. The
 * order of tarvoModeIds sets the order in the written module.
 */
const glyphs = Object.fromEntries(tarvoModeIds.map((id) => [id, glyph(frame() + glyphSigns[id]())]));
// The pictures are spread last, so one with the same key as a mode would replace that mode's
// glyph.
writeModule('tarvoSvgs.ts', "The tarvo edition's programme glyphs and state pictures, as SVG text.", { ...glyphs, ...tarvoPictures }, 'tarvoSvgs');
// The 4 counts the entries of tarvoPictures and changes together with that table.
process.stdout.write(`${Object.keys(animations).length} animations, ${Object.keys(illustrations).length} illustrations and ${Object.keys(glyphs).length + 4} tarvo pictures written to ${OUT}\n`);
