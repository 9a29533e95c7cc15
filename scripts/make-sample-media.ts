// Draws the development back end's sample step media (devserver/data/media/): cover pictures,
// ingredient pictures, short looping WebM videos (one with its own sound track) and a recorded step
// as MP3. Everything is made here, in headless Chromium and with the `lame` encoder; nothing is
// downloaded. Run once with `npx tsx scripts/make-sample-media.ts` when the media change.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

/**
 * The folder must already exist, since the writes below do not create it.
 */
const OUT = join(__dirname, '..', 'devserver', 'data', 'media');

// Page-side drawing code: each scene paints one frame at time t (0..1) on a square canvas.
const SCENES = String.raw`
const TAU = Math.PI * 2;
function rand(seed) { let s = seed; return () => ((s = (s * 16807) % 2147483647) / 2147483647); }
function board(c, w, h, tone) {
  const g = c.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, tone[0]); g.addColorStop(1, tone[1]);
  c.fillStyle = g; c.fillRect(0, 0, w, h);
  c.globalAlpha = 0.07; c.strokeStyle = '#000';
  for (let y = 10; y < h; y += 22) { c.beginPath(); c.moveTo(0, y); c.bezierCurveTo(w * 0.3, y + 8, w * 0.6, y - 8, w, y + 4); c.stroke(); }
  c.globalAlpha = 1;
}
function shadow(c, blur, dy) { c.shadowColor = 'rgba(0,0,0,0.35)'; c.shadowBlur = blur; c.shadowOffsetY = dy; }
function noShadow(c) { c.shadowColor = 'transparent'; c.shadowBlur = 0; c.shadowOffsetY = 0; }
function pan(c, x, y, r) {
  shadow(c, r * 0.15, r * 0.05);
  c.fillStyle = '#2b2b2e'; c.beginPath(); c.arc(x, y, r, 0, TAU); c.fill();
  c.fillStyle = '#2b2b2e'; c.save(); c.translate(x, y); c.rotate(-0.6); c.fillRect(r * 0.9, -r * 0.09, r * 0.9, r * 0.18); c.restore();
  noShadow(c);
  const g = c.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r * 0.88);
  g.addColorStop(0, '#4a4a50'); g.addColorStop(1, '#18181a');
  c.fillStyle = g; c.beginPath(); c.arc(x, y, r * 0.86, 0, TAU); c.fill();
}
function pot(c, x, y, r, sauce) {
  shadow(c, r * 0.2, r * 0.06);
  c.fillStyle = '#b9bcc2'; c.beginPath(); c.arc(x, y, r, 0, TAU); c.fill();
  c.fillRect(x - r * 1.35, y - r * 0.12, r * 0.4, r * 0.24); c.fillRect(x + r * 0.95, y - r * 0.12, r * 0.4, r * 0.24);
  noShadow(c);
  c.fillStyle = '#8e9198'; c.beginPath(); c.arc(x, y, r * 0.9, 0, TAU); c.fill();
  const g = c.createRadialGradient(x - r * 0.2, y - r * 0.2, r * 0.05, x, y, r * 0.85);
  g.addColorStop(0, sauce[0]); g.addColorStop(1, sauce[1]);
  c.fillStyle = g; c.beginPath(); c.arc(x, y, r * 0.84, 0, TAU); c.fill();
}
function leaf(c, x, y, s, a, color) {
  c.save(); c.translate(x, y); c.rotate(a); c.fillStyle = color;
  c.beginPath(); c.moveTo(0, -s); c.quadraticCurveTo(s * 0.7, 0, 0, s); c.quadraticCurveTo(-s * 0.7, 0, 0, -s); c.fill();
  c.strokeStyle = 'rgba(255,255,255,0.35)'; c.lineWidth = Math.max(1, s * 0.06); c.beginPath(); c.moveTo(0, -s * 0.8); c.lineTo(0, s * 0.8); c.stroke();
  c.restore();
}
function clove(c, x, y, s, a) {
  c.save(); c.translate(x, y); c.rotate(a);
  const g = c.createLinearGradient(-s, 0, s, 0); g.addColorStop(0, '#f6eddc'); g.addColorStop(1, '#d9c7a3');
  c.fillStyle = g; c.beginPath(); c.ellipse(0, 0, s * 0.55, s, 0, 0, TAU); c.fill();
  c.restore();
}
function tomato(c, x, y, r) {
  shadow(c, r * 0.3, r * 0.1);
  const g = c.createRadialGradient(x - r * 0.35, y - r * 0.35, r * 0.1, x, y, r);
  g.addColorStop(0, '#ff6b4a'); g.addColorStop(1, '#b3200f');
  c.fillStyle = g; c.beginPath(); c.arc(x, y, r, 0, TAU); c.fill(); noShadow(c);
  for (let i = 0; i < 5; i++) leaf(c, x + Math.cos(i * 1.26) * r * 0.18, y + Math.sin(i * 1.26) * r * 0.18, r * 0.22, i * 1.26 + Math.PI / 2, '#3c7a2a');
}
function steam(c, w, h, t, n) {
  c.strokeStyle = 'rgba(255,255,255,0.28)'; c.lineWidth = w * 0.012; c.lineCap = 'round';
  for (let i = 0; i < n; i++) {
    const x = w * (0.3 + i * 0.4 / n); const p = (t + i / n) % 1;
    c.globalAlpha = Math.sin(p * Math.PI) * 0.8; c.beginPath();
    for (let k = 0; k <= 20; k++) { const yy = h * (0.55 - p * 0.35) - k * h * 0.012; const xx = x + Math.sin(k * 0.5 + t * TAU) * w * 0.02; k ? c.lineTo(xx, yy) : c.moveTo(xx, yy); }
    c.stroke();
  }
  c.globalAlpha = 1;
}
const scenes = {
  cover(c, w, h) {
    board(c, w, h, ['#efe4d2', '#d8c4a4']);
    shadow(c, w * 0.05, w * 0.02);
    c.fillStyle = '#fbfaf7'; c.beginPath(); c.arc(w / 2, h / 2, w * 0.38, 0, TAU); c.fill(); noShadow(c);
    c.fillStyle = '#f1efe9'; c.beginPath(); c.arc(w / 2, h / 2, w * 0.3, 0, TAU); c.fill();
    const r = rand(7); c.lineCap = 'round';
    for (let i = 0; i < 140; i++) {
      const a = r() * TAU, d = r() * w * 0.22; const x = w / 2 + Math.cos(a) * d, y = h / 2 + Math.sin(a) * d;
      c.strokeStyle = r() > 0.35 ? '#c8361f' : '#e9b75a'; c.lineWidth = w * 0.022;
      c.beginPath(); c.moveTo(x, y); c.quadraticCurveTo(x + (r() - 0.5) * w * 0.12, y + (r() - 0.5) * w * 0.12, x + (r() - 0.5) * w * 0.15, y + (r() - 0.5) * w * 0.15); c.stroke();
    }
    for (let i = 0; i < 7; i++) leaf(c, w / 2 + (r() - 0.5) * w * 0.3, h / 2 + (r() - 0.5) * w * 0.3, w * 0.04, r() * TAU, '#2f7d32');
    c.fillStyle = '#fff7d6'; for (let i = 0; i < 40; i++) { c.beginPath(); c.arc(w / 2 + (r() - 0.5) * w * 0.32, h / 2 + (r() - 0.5) * w * 0.32, w * 0.006, 0, TAU); c.fill(); }
    tomato(c, w * 0.85, h * 0.15, w * 0.07); tomato(c, w * 0.12, h * 0.86, w * 0.06);
    leaf(c, w * 0.12, h * 0.14, w * 0.05, 0.7, '#3c8c35'); leaf(c, w * 0.18, h * 0.1, w * 0.04, -0.4, '#2f7d32');
  },
  boil(c, w, h, t = 0) {
    board(c, w, h, ['#2f3a44', '#1c232a']);
    pot(c, w / 2, h / 2, w * 0.36, ['#cfe7f2', '#8fb8cc']);
    const r = rand(3);
    for (let i = 0; i < 34; i++) {
      const a = r() * TAU, d = r() * w * 0.27, phase = (t * 2 + r()) % 1;
      c.strokeStyle = 'rgba(255,255,255,' + (0.8 - phase * 0.7) + ')'; c.lineWidth = 2;
      c.beginPath(); c.arc(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, 2 + phase * w * 0.025, 0, TAU); c.stroke();
    }
    steam(c, w, h, t, 4);
  },
  garlic(c, w, h, t = 0) {
    board(c, w, h, ['#3b2f26', '#1f1813']);
    pan(c, w * 0.47, h * 0.52, w * 0.36);
    const r = rand(11);
    for (let i = 0; i < 16; i++) {
      const a = r() * TAU, d = r() * w * 0.22, j = Math.sin(t * TAU * 3 + i) * 1.5;
      c.fillStyle = 'rgba(234, 196, 92, 0.55)'; c.beginPath(); c.arc(w * 0.47 + Math.cos(a) * d, h * 0.52 + Math.sin(a) * d + j, w * 0.05, 0, TAU); c.fill();
      clove(c, w * 0.47 + Math.cos(a) * d, h * 0.52 + Math.sin(a) * d + j, w * 0.028, r() * TAU);
    }
    for (let i = 0; i < 26; i++) {
      const a = r() * TAU, d = r() * w * 0.28, p = (t * 3 + r()) % 1;
      c.fillStyle = 'rgba(255,240,200,' + (1 - p) + ')'; c.beginPath(); c.arc(w * 0.47 + Math.cos(a) * d, h * 0.52 + Math.sin(a) * d - p * 12, 1.5 + p * 2, 0, TAU); c.fill();
    }
    leaf(c, w * 0.86, h * 0.84, w * 0.05, 0.4, '#2f7d32');
  },
  sauce(c, w, h, t = 0) {
    board(c, w, h, ['#e8ddcb', '#cbb89a']);
    pot(c, w / 2, h / 2, w * 0.37, ['#e4492c', '#9c1e10']);
    const r = rand(5);
    for (let i = 0; i < 22; i++) {
      const a = r() * TAU, d = r() * w * 0.26, p = (t * 2 + r()) % 1;
      c.fillStyle = 'rgba(255,150,120,' + (0.6 * (1 - p)) + ')'; c.beginPath(); c.arc(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, 3 + p * 8, 0, TAU); c.fill();
    }
    for (let i = 0; i < 6; i++) leaf(c, w / 2 + (r() - 0.5) * w * 0.4, h / 2 + (r() - 0.5) * w * 0.4, w * 0.045, r() * TAU + t, '#2f7d32');
    c.save(); c.translate(w * 0.78, h * 0.2); c.rotate(0.9); c.fillStyle = '#b07a45'; c.fillRect(-w * 0.02, 0, w * 0.04, w * 0.32); c.beginPath(); c.ellipse(0, 0, w * 0.05, w * 0.07, 0, 0, TAU); c.fill(); c.restore();
    steam(c, w, h, t, 3);
  },
  bake(c, w, h) {
    board(c, w, h, ['#5b4636', '#2e221a']);
    shadow(c, w * 0.05, w * 0.02);
    c.fillStyle = '#f2f0ea'; const x = w * 0.12, y = h * 0.2, bw = w * 0.76, bh = h * 0.6;
    c.beginPath(); c.roundRect(x, y, bw, bh, w * 0.06); c.fill(); noShadow(c);
    const g = c.createLinearGradient(0, y, 0, y + bh); g.addColorStop(0, '#f1b64f'); g.addColorStop(1, '#c9702a');
    c.fillStyle = g; c.beginPath(); c.roundRect(x + w * 0.04, y + w * 0.04, bw - w * 0.08, bh - w * 0.08, w * 0.04); c.fill();
    const r = rand(19);
    for (let i = 0; i < 60; i++) { c.fillStyle = r() > 0.5 ? 'rgba(120,50,10,0.45)' : 'rgba(255,230,150,0.6)'; c.beginPath(); c.arc(x + w * 0.06 + r() * (bw - w * 0.12), y + w * 0.06 + r() * (bh - w * 0.12), w * (0.008 + r() * 0.018), 0, TAU); c.fill(); }
    for (let i = 0; i < 5; i++) leaf(c, x + w * 0.1 + r() * (bw - w * 0.2), y + w * 0.1 + r() * (bh - w * 0.2), w * 0.035, r() * TAU, '#2f7d32');
  },
  knife(c, w, h, t = 0) {
    board(c, w, h, ['#d9b98c', '#b89265']);
    const cut = Math.floor(t * 8);
    for (let i = 0; i < 8; i++) { c.fillStyle = '#f2ead8'; c.beginPath(); c.ellipse(w * (0.22 + i * 0.06) + (i < cut ? -6 : 0), h * 0.55, w * 0.025, w * 0.06, 0, 0, TAU); c.fill(); }
    c.save(); c.translate(w * (0.22 + (t * 8 % 8) * 0.06), h * 0.32); c.rotate(0.15);
    c.fillStyle = '#d4d8de'; c.beginPath(); c.moveTo(0, 0); c.lineTo(w * 0.5, -w * 0.02); c.lineTo(w * 0.5, w * 0.09); c.quadraticCurveTo(w * 0.15, w * 0.12, 0, 0); c.fill();
    c.fillStyle = '#2a2a2a'; c.fillRect(w * 0.5, -w * 0.02, w * 0.22, w * 0.09); c.restore();
  },
  deglaze(c, w, h, t = 0) {
    board(c, w, h, ['#2e3135', '#15171a']);
    pan(c, w * 0.5, h * 0.5, w * 0.38);
    c.fillStyle = 'rgba(150, 60, 20, 0.8)'; c.beginPath(); c.arc(w * 0.5, h * 0.5, w * 0.3, 0, TAU); c.fill();
    c.save(); c.translate(w * 0.5, h * 0.5); c.rotate(t * TAU); c.fillStyle = '#c8975c'; c.fillRect(0, -w * 0.02, w * 0.36, w * 0.04); c.restore();
    steam(c, w, h, t, 3);
  },
  tomatoIcon(c, w, h) { c.fillStyle = '#fff3ee'; c.fillRect(0, 0, w, h); tomato(c, w / 2, h / 2, w * 0.36); },
  basilIcon(c, w, h) { c.fillStyle = '#eef7ec'; c.fillRect(0, 0, w, h); leaf(c, w * 0.42, h * 0.5, w * 0.3, -0.5, '#2f7d32'); leaf(c, w * 0.6, h * 0.48, w * 0.26, 0.6, '#3c8c35'); },
  garlicIcon(c, w, h) { c.fillStyle = '#f8f4ec'; c.fillRect(0, 0, w, h); clove(c, w * 0.4, h * 0.52, w * 0.2, -0.4); clove(c, w * 0.6, h * 0.5, w * 0.2, 0.4); },
  oilIcon(c, w, h) {
    c.fillStyle = '#fbf6e4'; c.fillRect(0, 0, w, h);
    const g = c.createLinearGradient(0, h * 0.2, 0, h * 0.85); g.addColorStop(0, '#e9cf57'); g.addColorStop(1, '#a98f1c');
    c.fillStyle = g; c.beginPath(); c.roundRect(w * 0.34, h * 0.3, w * 0.32, h * 0.55, w * 0.06); c.fill();
    c.fillRect(w * 0.44, h * 0.14, w * 0.12, h * 0.18); c.fillStyle = '#2a2a2a'; c.fillRect(w * 0.43, h * 0.1, w * 0.14, h * 0.06);
  },
  cheeseIcon(c, w, h) {
    c.fillStyle = '#fffbea'; c.fillRect(0, 0, w, h);
    c.fillStyle = '#f4c542'; c.beginPath(); c.moveTo(w * 0.18, h * 0.7); c.lineTo(w * 0.82, h * 0.7); c.lineTo(w * 0.82, h * 0.42); c.lineTo(w * 0.18, h * 0.3); c.fill();
    c.fillStyle = '#e0ab23'; for (const [x, y] of [[0.35, 0.52], [0.6, 0.58], [0.7, 0.48]]) { c.beginPath(); c.arc(w * x, h * y, w * 0.04, 0, TAU); c.fill(); }
  },
};
`;

/**
 * One still: `name` is the file written into `OUT`, `size` the side of the square in pixels.
 */
interface Picture {
  name: string;
  /**
   * A key of the `scenes` object in the page-side code. It is a plain string the compiler cannot
   * check, so a misspelt one shows up when the page tries to call it.
   */
  scene: string;
  size: number;
}

/**
 * The step and technique stills come from the same scene functions as the clips, so a change to a
 * scene alters both.
 */
const PICTURES: Picture[] = [
  { name: 'pasta-cover.jpg', scene: 'cover', size: 720 },
  { name: 'step-boil.jpg', scene: 'boil', size: 720 },
  { name: 'step-garlic.jpg', scene: 'garlic', size: 720 },
  { name: 'step-sauce.jpg', scene: 'sauce', size: 720 },
  { name: 'step-bake.jpg', scene: 'bake', size: 720 },
  { name: 'technique-knife.jpg', scene: 'knife', size: 320 },
  { name: 'technique-deglaze.jpg', scene: 'deglaze', size: 320 },
  { name: 'ingredient-tomato.jpg', scene: 'tomatoIcon', size: 96 },
  { name: 'ingredient-basil.jpg', scene: 'basilIcon', size: 96 },
  { name: 'ingredient-garlic.jpg', scene: 'garlicIcon', size: 96 },
  { name: 'ingredient-oil.jpg', scene: 'oilIcon', size: 96 },
  { name: 'ingredient-cheese.jpg', scene: 'cheeseIcon', size: 96 },
];

interface Clip {
  name: string;
  scene: string;
  /**
   * Sets the recording time and also how fast the scene runs: its t goes from 0 to 1 once over
   * this many seconds, so a longer clip is a slower one.
   */
  seconds: number;
  /**
   * Decides whether an audio track is generated and whether the recorder is asked for an audio
   * codec; the two must agree.
   */
  sound: boolean;
}

/**
 * These scenes use t. Each rebuilds its random generator from a fixed seed on every frame, so the
 * cloves, bubbles and leaves keep their places and only what depends on t moves. A random draw
 * made on some frames but not on others would make everything after it jump.
 */
const CLIPS: Clip[] = [
  { name: 'garlic-sizzle.webm', scene: 'garlic', seconds: 3, sound: false },
  { name: 'sauce-simmer-sound.webm', scene: 'sauce', seconds: 3, sound: true },
  { name: 'technique-knife.webm', scene: 'knife', seconds: 3, sound: false },
  { name: 'technique-deglaze.webm', scene: 'deglaze', seconds: 3, sound: false },
];

/** A WAV of soft chimes: the sample step recording, encoded to MP3 by lame. */
function chimeWav(seconds: number, rate = 22050): Buffer {
  // Rounded because a buffer needs a whole length. Three seconds at 22050 give 66150 samples.
  const samples = Math.round(seconds * rate);
  // Two bytes for each 16-bit sample, so 132300 bytes for three seconds.
  const data = Buffer.alloc(samples * 2);
  // Frequencies in hertz, in the order they are struck.
  const notes = [523.25, 659.25, 783.99, 659.25];
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    let value = 0;
    notes.forEach((frequency, n) => {
      // Notes enter at 0, 0.6, 1.2 and 1.8 seconds and then ring on over each other. In a
      // three-second file the last one has 1.2 seconds to fade; a length under 1.8 seconds would
      // drop it.
      const start = n * 0.6;
      // Leaves the callback for this note only; the other notes still add to the sample.
      if (t < start) return;
      const age = t - start;
      // Each note starts at a peak of 0.22 and dies away, to about 0.024 after one second. Four
      // notes at full strength would reach 0.88, so the sum stays below 1.
      value += Math.sin(2 * Math.PI * frequency * t) * Math.exp(-age * 2.2) * 0.22;
    });
    // `writeInt16LE` throws on a value outside the 16-bit range, so the sum is clamped first. It
    // matters if notes are added or made louder. The offset is in bytes, hence `i * 2`.
    data.writeInt16LE(Math.max(-1, Math.min(1, value)) * 32767, i * 2);
  }
  // The standard 44-byte WAV header for uncompressed sound; numbers are little-endian and every
  // offset is fixed by the format.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The size that follows this field, which is the whole file less its first 8 bytes: 36 bytes of
  // remaining header plus the samples, 132336 for three seconds.
  header.writeUInt32LE(36 + data.length, 4);
  // Writes two tags at once, "WAVE" and "fmt ". The trailing space belongs to the second, as tags
  // are four characters long.
  header.write('WAVEfmt ', 8);
  // Length of the format block that follows, from offset 20 to 35.
  header.writeUInt32LE(16, 16);
  // Format 1 is plain PCM.
  header.writeUInt16LE(1, 20);
  // One channel. The byte rate and block size below, and the sample loop above, assume mono and
  // have to change with it.
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes for each second: rate times 2 bytes times one channel, 44100 at the default rate.
  header.writeUInt32LE(rate * 2, 28);
  // Bytes in one sample frame over all channels, then the bits in one sample on the next line.
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  // Byte length of the samples alone, without the header.
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * Stills first, then clips, both drawn in one page that holds the scene code; the browser is
 * closed before the MP3, which needs no page.
 */
async function main() {
  // The autoplay flag lets an `AudioContext` run without a click. Otherwise it would start
  // suspended and the clip with sound would be recorded silent.
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'] });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // tsx names the functions it hands over; the page needs the helper that does it.
  await page.addScriptTag({ content: `${SCENES}; window.scenes = scenes; window.__name = (f) => f;` });

  // Each still is drawn on its own canvas in the page and comes back as text, because a result of
  // `evaluate` has to be serialisable.
  for (const picture of PICTURES) {
    // The function runs in the browser and cannot see this script's variables, so what it needs is
    // handed over as the second argument.
    const dataUrl = await page.evaluate(({ scene, size }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      // The cast is for the compiler, which does not know the `scenes` put on `window` by the
      // script tag. Moving scenes are frozen at t 0.2: the knife scene then has `Math.floor(0.2 *
      // 8)`, so one slice is already cut. Scenes without a t parameter ignore it.
      (window as unknown as { scenes: Record<string, (c: CanvasRenderingContext2D, w: number, h: number, t?: number) => void> }).scenes[scene](
        canvas.getContext('2d')!,
        size,
        size,
        0.2,
      );
      // Quality here runs from 0 to 1. Each scene begins by filling the whole square, so no
      // transparent area is left for JPEG to turn black.
      return canvas.toDataURL('image/jpeg', 0.82);
    }, picture);
    // The data URL has a type prefix up to the comma; what follows is the base64 of the file.
    writeFileSync(join(OUT, picture.name), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }

  // Recorded one after another in real time, so the four three-second clips take at least twelve
  // seconds.
  for (const clip of CLIPS) {
    // Returns a promise, since the clip is complete only when the recorder's stop event has come;
    // `evaluate` waits for it.
    const base64 = await page.evaluate(
      ({ scene, seconds, sound }) =>
        new Promise<string>((resolve, reject) => {
          // Side of each clip in pixels. The scenes scale nearly everything by the width and
          // height they are given, so the same code serves stills and clips.
          const size = 360;
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d')!;
          // Turns what is painted on the canvas into a video track of at most 25 frames a second.
          const stream = canvas.captureStream(25);
          // Declared outside the `if` so that the stop handler can close it; it stays undefined
          // for a silent clip.
          let audio: AudioContext | undefined;
          if (sound) {
            // A sizzle of our own: filtered noise with a slow swell.
            audio = new AudioContext();
            // One channel, exactly as many samples as the clip's length needs at the context's own
            // rate.
            const buffer = audio.createBuffer(1, audio.sampleRate * seconds, audio.sampleRate);
            const channel = buffer.getChannelData(0);
            // Random values between -1 and 1, scaled by a loudness that swings between 0.10 and
            // 0.40. One swing takes about 25133 samples, roughly half a second at a rate of 48000.
            for (let i = 0; i < channel.length; i += 1) channel[i] = (Math.random() * 2 - 1) * (0.25 + 0.15 * Math.sin(i / 4000));
            const source = audio.createBufferSource();
            source.buffer = buffer;
            const filter = audio.createBiquadFilter();
            // Keeps the band around 3200 Hz and weakens what lies below and above it.
            filter.type = 'bandpass';
            filter.frequency.value = 3200;
            // Ends the audio chain in a media stream instead of the speakers, so its track can
            // join the video.
            const out = audio.createMediaStreamDestination();
            source.connect(filter).connect(out);
            source.start();
            // Has to happen before recording starts: a recorder does not accept a change of tracks
            // while it runs.
            stream.addTrack(out.stream.getAudioTracks()[0]);
          }
          // Opus is named only when there is an audio track. At this bit rate three seconds of
          // video come to about 340 kB at most on target.
          const recorder = new MediaRecorder(stream, { mimeType: sound ? 'video/webm;codecs=vp8,opus' : 'video/webm;codecs=vp8', videoBitsPerSecond: 900_000 });
          const chunks: Blob[] = [];
          // The pieces are parts of one WebM stream and not playable files by themselves, so their
          // order must be kept.
          recorder.ondataavailable = (event) => chunks.push(event.data);
          recorder.onerror = () => reject(new Error('recording failed'));
          // The recorder delivers its last piece before the stop event, so `chunks` is complete
          // here.
          recorder.onstop = async () => {
            void audio?.close();
            const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
            // `btoa` wants a string with one character for each byte. It is built byte by byte
            // because passing a whole clip to `String.fromCharCode` at once could exceed the limit
            // on arguments.
            let text = '';
            for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
            resolve(btoa(text));
          };
          // Progress is measured by the clock and not by counting frames, so a slow machine
          // records fewer frames but not a longer clip.
          const start = performance.now();
          const draw = () => {
            // Runs from 0 to just past 1. The scene gets `t % 1`, so a last frame at 1.005 is
            // drawn as 0.005, back at the start of the cycle and never outside the range the
            // scenes expect.
            const t = (performance.now() - start) / (seconds * 1000);
            (window as unknown as { scenes: Record<string, (c: CanvasRenderingContext2D, w: number, h: number, t?: number) => void> }).scenes[scene](
              context,
              size,
              size,
              t % 1,
            );
            // The check comes after the drawing, so the final frame is painted before the recorder
            // is stopped.
            if (t < 1) requestAnimationFrame(draw);
            else recorder.stop();
          };
          // Started before the first `draw` so that the opening frame is included. The 200 asks
          // for a piece of data about every 200 milliseconds.
          recorder.start(200);
          draw();
        }),
      clip,
    );
    writeFileSync(join(OUT, clip.name), Buffer.from(base64, 'base64'));
  }
  await browser.close();

  // A new folder with a random ending, so runs at the same time do not overwrite each other's WAV.
  const work = mkdtempSync(join(tmpdir(), 'sample-media-'));
  try {
    const wav = join(work, 'step.wav');
    writeFileSync(wav, chimeWav(3));
    // Needs `lame` on the path, and throws if it is missing or reports an error. The options ask
    // for 48 kbit/s and mono, matching the one-channel WAV. The arguments go straight to the
    // program without a shell, so spaces in the paths do no harm.
    execFileSync('lame', ['--quiet', '-b', '48', '-m', 'm', wav, join(OUT, 'step-boil.mp3')]);
  } finally {
    // Removes the WAV with its folder, also when the encoder fails; `force` keeps an already
    // missing folder from raising an error of its own.
    rmSync(work, { recursive: true, force: true });
  }
}

// Any failure above ends up here, including an error thrown inside the page, because `evaluate`
// rejects with it.
main().catch((error: unknown) => {
  // Something thrown that has no stack, such as a plain string, is printed as text instead.
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  // Gives callers a failing exit code, and ends the process at once even if a still open browser
  // would keep it running.
  process.exit(1);
});
