// The size check of CI: builds every edition's production bundle (side by side) and fails when what
// index.html downloads as script at start — its script tags and its script preloads — is above the
// limit, gzip (BUNDLE_LIMIT_KB, of 1,024 bytes, unless set). Prints each edition's scripts with their
// raw, gzip and brotli sizes and the packages that fill them. Fails too when a first-script module
// reads an English namespace that the first script does not carry (startTexts.ts).
// `tsx scripts/check-bundle-size.ts <dist> [<dist> …]` checks builds already made with source maps instead;
// `SIZE_BUILDS_DIR=<folder>` keeps the builds there (one folder per edition) instead of a temporary one.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { buildAll, buildConcurrency } from './build-web';
import { bundleReport, formatReport, kb, scriptSize } from './bundle-report';
import { startScriptPreloads } from './preloadChunks';
import { checkStartTexts, formatStartTexts } from './startTexts';
import { WEB_EDITIONS } from './webEditions';

// Over the 380 KB we aim for, with room for what the editions add to one another.
export const DEFAULT_LIMIT_KB = 400;

/** The limit in bytes: BUNDLE_LIMIT_KB when it is a positive number, else the default. */
export function limitBytes(env: NodeJS.ProcessEnv = process.env): number {
  const given = Number(env.BUNDLE_LIMIT_KB);
  return (Number.isFinite(given) && given > 0 ? given : DEFAULT_LIMIT_KB) * 1024;
}

/** Each edition's production build folder below `root`. */
export const sizeBuildDirs = (root: string) => WEB_EDITIONS.map(({ edition }) => ({ edition, dist: join(root, edition) }));

/** Gzip bytes of what each kind of start downloads as script: every start's scripts, plus what the page's start script preloads. */
export function startSizes(dist: string, everyStart: number): { signedOut: number; signedIn: number } {
  const { signedIn, signedOut } = startScriptPreloads(readFileSync(join(dist, 'index.html'), 'utf8'));
  const gzip = (addresses: string[]) => addresses.reduce((sum, address) => sum + scriptSize(address, readFileSync(join(dist, address.replace(/^\//, '')))).gzip, 0);
  return { signedOut: everyStart + gzip(signedOut), signedIn: everyStart + gzip(signedIn) };
}

/** Checks one build: prints its report; true when every start and a signed-out one are within the limit and it carries its start texts. */
function checkBuild(name: string, dist: string, limit: number): boolean {
  const report = bundleReport(dist);
  process.stdout.write(`\n${name}:\n${formatReport(report, 20)}\n`);
  let sound = true;
  const starts = startSizes(dist, report.total.gzip);
  // A signed-in start's preloads are the home tab's own chunks, shown beside the limit.
  process.stdout.write(`${name}: a signed-out start downloads ${kb(starts.signedOut)}, a signed-in one ${kb(starts.signedIn)} gzip of script.\n`);
  if (report.total.gzip > limit || starts.signedOut > limit) {
    process.stderr.write(`${name}: the start downloads ${kb(Math.max(report.total.gzip, starts.signedOut))} gzip of script, above the limit of ${kb(limit)}.\n`);
    sound = false;
  } else {
    process.stdout.write(`${name}: the start downloads ${kb(report.total.gzip)} gzip of script, within the limit of ${kb(limit)}.\n`);
  }
  const texts = checkStartTexts(dist);
  process.stdout.write(`${formatStartTexts(texts)}\n`);
  return sound && texts.missing.length === 0;
}

async function main(): Promise<boolean> {
  const given = process.argv.slice(2);
  const limit = limitBytes();
  if (given.length > 0) return given.map((dist) => checkBuild(basename(resolve(dist)), resolve(dist), limit)).every(Boolean);
  const kept = process.env.SIZE_BUILDS_DIR;
  const root = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'bundle-size-'));
  mkdirSync(root, { recursive: true });
  try {
    const builds = sizeBuildDirs(root);
    const started = Date.now();
    await buildAll(
      builds.map(({ edition, dist }) => ({ outputDir: dist, production: true, edition, sourceMaps: true })),
      buildConcurrency(),
      (build, seconds) => process.stdout.write(`Built the ${build.edition} production bundle in ${seconds.toFixed(0)} s.\n`),
    );
    process.stdout.write(`The production bundles took ${((Date.now() - started) / 1000).toFixed(0)} s.\n`);
    return builds.map(({ edition, dist }) => checkBuild(edition, dist, limit)).every(Boolean);
  } finally {
    if (!kept) rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (sound) => {
      if (!sound) process.exitCode = 1;
    },
    (error: unknown) => {
      process.stderr.write(`${(error as Error).message}\n`);
      process.exitCode = 1;
    },
  );
}
