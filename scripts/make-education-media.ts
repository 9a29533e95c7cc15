// Draws the first-run slides' media (src/components/EducationWelcome/): three pictures, two sets of
// three short looping WebM clips (a United States set and a general one) and the clips' cover
// picture. Everything is drawn here in headless Chromium; nothing is downloaded. Run once with
// `npx tsx scripts/make-education-media.ts` when the slides change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

/**
 * Built from the script's own folder, so the output lands in the same place whatever directory the
 * command runs from. The names in PICTURES and CLIPS are relative to it.
 */
const OUT = join(__dirname, '..', 'src', 'components', 'EducationWelcome');

// Page-side drawing code: each scene paints one frame at time t (0..1) on a canvas of w by h.
const SCENES = String.raw`
const TAU = Math.PI * 2;
const ease = (x) => 0.5 - Math.cos(Math.min(1, Math.max(0, x)) * Math.PI) / 2;
function round(c, x, y, w, h, r, fill) { c.fillStyle = fill; c.beginPath(); c.roundRect(x, y, w, h, r); c.fill(); }
function plate(c, x, y, r, food) {
  c.fillStyle = 'rgba(0,0,0,0.08)'; c.beginPath(); c.arc(x + r * 0.06, y + r * 0.08, r, 0, TAU); c.fill();
  c.fillStyle = '#ffffff'; c.beginPath(); c.arc(x, y, r, 0, TAU); c.fill();
  c.fillStyle = '#eef1f4'; c.beginPath(); c.arc(x, y, r * 0.78, 0, TAU); c.fill();
  food.forEach(([dx, dy, s, color]) => { c.fillStyle = color; c.beginPath(); c.arc(x + dx * r, y + dy * r, s * r, 0, TAU); c.fill(); });
}
function tomato(c, x, y, r) {
  c.fillStyle = '#e5533d'; c.beginPath(); c.arc(x, y, r, 0, TAU); c.fill();
  c.fillStyle = '#3f8f4a'; c.beginPath(); c.ellipse(x, y - r * 0.85, r * 0.45, r * 0.18, 0, 0, TAU); c.fill();
}
function leaf(c, x, y, s, a) {
  c.save(); c.translate(x, y); c.rotate(a); c.fillStyle = '#5aa469';
  c.beginPath(); c.moveTo(0, -s); c.quadraticCurveTo(s * 0.7, 0, 0, s); c.quadraticCurveTo(-s * 0.7, 0, 0, -s); c.fill(); c.restore();
}
function basket(c, x, y, w, h) {
  c.strokeStyle = '#8a5a2b'; c.lineWidth = w * 0.04; c.beginPath(); c.arc(x + w / 2, y, w * 0.38, Math.PI, 0); c.stroke();
  round(c, x, y, w, h, w * 0.08, '#c98b4a');
  c.strokeStyle = 'rgba(0,0,0,0.15)'; c.lineWidth = 2;
  for (let i = 1; i < 5; i += 1) { c.beginPath(); c.moveTo(x + (w * i) / 5, y + 6); c.lineTo(x + (w * i) / 5, y + h - 6); c.stroke(); }
}
const scenes = {
  discover(c, w, h, t, bg) {
    c.fillStyle = bg; c.fillRect(0, 0, w, h);
    const r = Math.min(w, h) * 0.2;
    plate(c, w * 0.3, h * 0.4, r, [[-0.2, -0.1, 0.3, '#f2b134'], [0.25, 0.1, 0.28, '#5aa469']]);
    plate(c, w * 0.7, h * 0.62, r, [[0, 0, 0.45, '#d9663f'], [0.3, -0.3, 0.15, '#5aa469']]);
    const a = t * TAU;
    const gx = w * 0.5 + Math.cos(a) * w * 0.18, gy = h * 0.5 + Math.sin(a) * h * 0.14;
    c.strokeStyle = '#2a2a2a'; c.lineWidth = r * 0.14; c.beginPath(); c.arc(gx, gy, r * 0.6, 0, TAU); c.stroke();
    c.beginPath(); c.moveTo(gx + r * 0.42, gy + r * 0.42); c.lineTo(gx + r * 0.95, gy + r * 0.95); c.stroke();
    c.fillStyle = 'rgba(255,255,255,0.35)'; c.beginPath(); c.arc(gx, gy, r * 0.53, 0, TAU); c.fill();
  },
  list(c, w, h, t, bg) {
    c.fillStyle = bg; c.fillRect(0, 0, w, h);
    const x = w * 0.28, y = h * 0.14, pw = w * 0.44, ph = h * 0.72;
    c.fillStyle = 'rgba(0,0,0,0.08)'; c.fillRect(x + 8, y + 10, pw, ph);
    round(c, x, y, pw, ph, 12, '#ffffff');
    for (let i = 0; i < 5; i += 1) {
      const ly = y + ph * (0.16 + i * 0.16);
      c.strokeStyle = '#2a2a2a'; c.lineWidth = 3; c.strokeRect(x + pw * 0.1, ly - 12, 24, 24);
      round(c, x + pw * 0.1 + 40, ly - 5, pw * (0.55 - (i % 2) * 0.15), 10, 5, '#cfd6dd');
      if (t * 6 > i + 0.5) {
        c.strokeStyle = '#3f8f4a'; c.lineWidth = 5; c.beginPath();
        c.moveTo(x + pw * 0.1 + 4, ly); c.lineTo(x + pw * 0.1 + 11, ly + 8); c.lineTo(x + pw * 0.1 + 24, ly - 10); c.stroke();
      }
    }
    tomato(c, w * 0.2, h * 0.78, w * 0.05); leaf(c, w * 0.82, h * 0.28, w * 0.05, 0.6);
  },
  favorites(c, w, h, t, bg) {
    c.fillStyle = bg; c.fillRect(0, 0, w, h);
    const cw = w * 0.24, ch = h * 0.5;
    [[0.16, '#f2b134', -0.08], [0.38, '#d9663f', 0], [0.6, '#5aa469', 0.08]].forEach(([fx, color, a]) => {
      c.save(); c.translate(w * fx + cw / 2, h * 0.5); c.rotate(a);
      round(c, -cw / 2, -ch / 2, cw, ch, 10, '#ffffff');
      round(c, -cw / 2 + 8, -ch / 2 + 8, cw - 16, ch * 0.55, 8, color);
      round(c, -cw / 2 + 10, ch * 0.16, cw * 0.7, 8, 4, '#cfd6dd');
      round(c, -cw / 2 + 10, ch * 0.28, cw * 0.5, 8, 4, '#cfd6dd');
      c.restore();
    });
    const s = w * 0.05 * (1 + 0.18 * Math.sin(t * TAU * 2));
    const hx = w * 0.72, hy = h * 0.22;
    c.fillStyle = '#e5533d'; c.beginPath(); c.moveTo(hx, hy + s * 0.9);
    c.bezierCurveTo(hx - s * 1.6, hy - s * 0.2, hx - s * 0.6, hy - s * 1.4, hx, hy - s * 0.4);
    c.bezierCurveTo(hx + s * 0.6, hy - s * 1.4, hx + s * 1.6, hy - s * 0.2, hx, hy + s * 0.9); c.fill();
  },
  cart(c, w, h, t, bg) {
    c.fillStyle = bg; c.fillRect(0, 0, w, h);
    basket(c, w * 0.3, h * 0.5, w * 0.4, h * 0.3);
    const items = [[0.38, '#e5533d'], [0.5, '#f2b134'], [0.62, '#5aa469']];
    items.forEach(([fx, color], i) => {
      const fall = ease(t * 3 - i * 0.6);
      c.fillStyle = color; c.beginPath(); c.arc(w * fx, h * (0.08 + 0.42 * fall), w * 0.05, 0, TAU); c.fill();
    });
  },
  market(c, w, h, t, bg) {
    c.fillStyle = bg; c.fillRect(0, 0, w, h);
    round(c, w * 0.12, h * 0.3, w * 0.34, h * 0.42, 8, '#ffffff');
    for (let i = 0; i < 5; i += 1) { c.fillStyle = i % 2 ? '#ffffff' : '#e5533d'; c.fillRect(w * 0.12 + (i * w * 0.34) / 5, h * 0.24, (w * 0.34) / 5, h * 0.08); }
    round(c, w * 0.2, h * 0.5, w * 0.1, h * 0.22, 4, '#8fb3d9');
    const x = w * (0.42 + 0.3 * ease((t * 1.25) % 1));
    round(c, x, h * 0.5, w * 0.22, h * 0.16, 6, '#2a2a2a');
    round(c, x + w * 0.16, h * 0.46, w * 0.08, h * 0.2, 6, '#2a2a2a');
    c.fillStyle = '#555'; [0.05, 0.18].forEach((dx) => { c.beginPath(); c.arc(x + w * dx, h * 0.68, w * 0.025, 0, TAU); c.fill(); });
  },
  reorder(c, w, h, t, bg) {
    c.fillStyle = bg; c.fillRect(0, 0, w, h);
    basket(c, w * 0.36, h * 0.46, w * 0.28, h * 0.22);
    c.save(); c.translate(w * 0.5, h * 0.5); c.rotate(t * TAU);
    c.strokeStyle = '#3f8f4a'; c.lineWidth = w * 0.025;
    for (const start of [0.15, 1.15]) {
      c.beginPath(); c.arc(0, 0, w * 0.3, start * Math.PI, (start + 0.7) * Math.PI); c.stroke();
      const a = (start + 0.7) * Math.PI, ax = Math.cos(a) * w * 0.3, ay = Math.sin(a) * w * 0.3;
      c.fillStyle = '#3f8f4a'; c.beginPath(); c.arc(ax, ay, w * 0.03, 0, TAU); c.fill();
    }
    c.restore();
  },
};
`;

/**
 * Shared by the clips and cover.jpg, so the cover has the same ground as the clip it stands for.
 * Each scene fills the whole canvas with the colour it is given before drawing anything else, so
 * no frame is left transparent.
 */
const VIDEO_BACKGROUND = '#F3F8FE';
const PICTURE_BACKGROUND = '#FEF9EA';

/**
 * `scene` must be a key of the `scenes` object inside the SCENES string. The compiler can't check
 * that, so a misspelt name only fails at run time, when the page calls undefined.
 */
const PICTURES = [
  { name: 'images/education1.png', scene: 'cart' },
  { name: 'images/education2.png', scene: 'list' },
  { name: 'images/education3.png', scene: 'favorites' },
];

/**
 * A name's folder must be among those main() creates, because writing a file does not create its
 * parent. Three scenes (cart, list, favorites) also serve as pictures, so changing one of them
 * changes both kinds of output.
 */
const CLIPS = [
  { name: 'videos/us/education1.webm', scene: 'cart' },
  { name: 'videos/us/education2.webm', scene: 'market' },
  { name: 'videos/us/education3.webm', scene: 'reorder' },
  { name: 'videos/education1.webm', scene: 'discover' },
  { name: 'videos/education2.webm', scene: 'list' },
  { name: 'videos/education3.webm', scene: 'favorites' },
];

/**
 * Stills and clips share this size. Scenes place most things by fractions of it, but some measures
 * are fixed pixels, such as the 24 by 24 tick boxes in `list`, so another size changes the
 * proportions.
 */
const WIDTH = 480;
const HEIGHT = 360;
/**
 * Recording runs in real time, so the six clips take at least 18 seconds together.
 */
const SECONDS = 3;

/**
 * Describes the functions in the SCENES string to the compiler. Nothing ties the two together, so
 * a change to the scenes' parameters must be made here as well.
 */
type Draw = (c: CanvasRenderingContext2D, w: number, h: number, t: number, bg: string) => void;

/**
 * Uses one page for everything and works strictly in sequence: folders, then the injected scenes,
 * then stills, then clips one at a time. The scenes must be on `window` before the first evaluate
 * call.
 */
async function main() {
  for (const folder of ['images', 'videos', 'videos/us']) mkdirSync(join(OUT, folder), { recursive: true });
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs() });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // tsx names the functions it hands over; the page needs the helper that does it.
  await page.addScriptTag({ content: `${SCENES}; window.scenes = scenes; window.__name = (f) => f;` });

  // Paints a single frame and returns it as a data URL. The callback runs in the browser and can't
  // see this script's constants, so size and colour travel in the argument object, and the result
  // has to be something serialisable such as a string.
  const still = (scene: string, background: string, type: string, t: number) =>
    page.evaluate(
      ({ scene: name, background: bg, type: mime, t: time, w, h }) => {
        // A new canvas per still means no line width, fill or transform left by an earlier scene
        // can leak into this one.
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        (window as unknown as { scenes: Record<string, Draw> }).scenes[name](canvas.getContext('2d')!, w, h, time, bg);
        // The 0.85 quality affects JPEG only; PNG is lossless and ignores it.
        return canvas.toDataURL(mime, 0.85);
      },
      { scene, background, type, t, w: WIDTH, h: HEIGHT },
    );
  // A data URL reads `data:image/png;base64,<data>`. Base64 has no comma in its alphabet, so the
  // part after the first comma is the whole payload.
  const write = (name: string, dataUrl: string) => writeFileSync(join(OUT, name), Buffer.from(dataUrl.split(',')[1], 'base64'));

  // At t = 1 the scenes show their finished state: `list` has all five ticks, since 6 > 4.5 for
  // the last row, and in `cart` all three items have come to rest at half the height.
  for (const picture of PICTURES) write(picture.name, await still(picture.scene, PICTURE_BACKGROUND, 'image/png', 1));
  // At t = 0 the `cart` items are still at the top, 0.08 of the height, which matches the opening
  // of the clip made from that scene.
  write('videos/cover.jpg', await still('cart', VIDEO_BACKGROUND, 'image/jpeg', 0));

  for (const clip of CLIPS) {
    // evaluate waits for the returned promise, so the loop moves on only once this clip is fully
    // encoded. A rejection in the page surfaces here and ends main().
    const base64 = await page.evaluate(
      ({ scene, seconds, w, h, bg }) =>
        new Promise<string>((resolve, reject) => {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d')!;
          // Samples the canvas at up to 25 frames a second. At 600,000 bits a second, three
          // seconds aim at about 225 kB.
          const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 600_000 });
          const chunks: Blob[] = [];
          recorder.ondataavailable = (event) => chunks.push(event.data);
          recorder.onerror = () => reject(new Error('recording failed'));
          // The recorder delivers its last chunk before it fires stop, so `chunks` is complete
          // here and already in order.
          recorder.onstop = async () => {
            const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
            // btoa takes a string with one character per byte, each code 0 to 255. Building it in
            // a loop avoids passing every byte as an argument to one call, which can exceed the
            // engine's limit.
            let text = '';
            for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
            resolve(btoa(text));
          };
          const start = performance.now();
          const draw = () => {
            // Progress follows the clock, not a frame count, so a slow machine drops frames but
            // keeps the speed: 1500 ms in, t is 0.5.
            const t = (performance.now() - start) / (seconds * 1000);
            // The last call usually lands slightly past the end. The remainder turns 1.004 into
            // 0.004, so the clip closes on its opening frame, ready to loop.
            (window as unknown as { scenes: Record<string, Draw> }).scenes[scene](context, w, h, t % 1, bg);
            if (t < 1) requestAnimationFrame(draw);
            else recorder.stop();
          };
          // Starts before the first draw so that the opening frame is recorded. The 200 ms slice
          // yields chunks during recording, roughly fifteen for three seconds.
          recorder.start(200);
          draw();
        }),
      { scene: clip.scene, seconds: SECONDS, w: WIDTH, h: HEIGHT, bg: VIDEO_BACKGROUND },
    );
    // This string is bare base64 from btoa, without a data URL prefix, so it can't go through
    // `write`, which splits at a comma.
    writeFileSync(join(OUT, clip.name), Buffer.from(base64, 'base64'));
  }
  await browser.close();
}

// Exits with status 1 so that a calling shell or script sees the failure. A thrown value without a
// stack, such as a plain string, is printed as text.
main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
