// What a look is: a named way to a screen of the app, taken in every theme and on every device of
// each edition it belongs to. Its pictures land in looks-output/<edition>/<name>-<theme>-<device>.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { PHONE_AND_TABLET } from '../e2e/devices';
import type { WebEdition } from '../scripts/webEditions';

export type Edition = WebEdition['edition'];
export type Theme = 'light' | 'dark';
export type Device = keyof typeof PHONE_AND_TABLET;

export const EDITIONS: readonly Edition[] = ['quenby', 'ovaro', 'tarvo'];
export const THEMES: readonly Theme[] = ['light', 'dark'];
export const DEVICES = Object.keys(PHONE_AND_TABLET) as Device[];

export const OUTPUT_DIR = join(__dirname, '..', 'looks-output');

export interface LookContext {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  baseURL: string;
  edition: Edition;
  theme: Theme;
  device: Device;
  /** Saves what the page shows, once it has settled, as `<name>-<theme>-<device>.png` (the look's name by default). */
  shot(name?: string): Promise<void>;
}

export interface LookOptions {
  /** The editions that have the screen; all three by default. */
  editions?: readonly Edition[];
  /** The device turned on its side. */
  landscape?: boolean;
  /** Browser permissions granted before the page opens. */
  permissions?: string[];
  /** The automatic popups may come up (other looks answer the version check as the newest build, so none does in the way). */
  popups?: boolean;
  /** Taken in the developer build of the default edition only (its pictures in looks-output/developer/). */
  developerBuild?: boolean;
}

export interface Look extends LookOptions {
  name: string;
  editions: readonly Edition[];
  /** Opens the screen; a look that saves no picture itself gets one of what it opened. */
  take(at: LookContext): Promise<unknown>;
}

/** A look: its picture's name, the way to its screen, and where it applies. */
export function look(name: string, take: Look['take'], options: LookOptions = {}): Look {
  return { ...options, name, take, editions: options.developerBuild ? ['quenby'] : (options.editions ?? EDITIONS) };
}

/**
 * Waits until the page has settled: fonts, pictures and each clip's first frame are in (within a
 * bound: a clip may never load here), then until two pictures in a row are the same, so that no
 * animation is caught half way. A page that keeps moving (a playing clip) gives its last picture.
 */
export async function settledPicture(page: Page): Promise<Buffer> {
  await page
    .waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        [...document.images].every((image) => image.complete) &&
        [...document.querySelectorAll('video')].every((video) => !video.currentSrc || video.readyState >= 2 || video.error !== null),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  let last = await page.screenshot({ animations: 'disabled' });
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

export function writePicture(edition: Edition | 'developer', file: string, picture: Buffer): string {
  const dir = join(OUTPUT_DIR, edition);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, file);
  writeFileSync(path, picture);
  return path;
}
