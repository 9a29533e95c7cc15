// The size check of CI: builds every edition's production bundle (side by side) and fails when what
// index.html downloads as script at start — its script tags and its script preloads — is above the
// limit, gzip (BUNDLE_LIMIT_KB, of 1,024 bytes, unless set). Prints each edition's scripts with their
// raw, gzip and brotli sizes and the packages that fill them. Fails too when a first-script module
// reads an English namespace that the first script does not carry (startTexts.ts).
// `tsx scripts/check-bundle-size.ts <dist> [<dist> …]` checks builds already made with source maps instead;
// `SIZE_BUILDS_DIR=<folder>` keeps the builds there (one folder per edition) instead of a temporary one.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { buildAll, buildConcurrency } from './build-web';
import { bundleReport, formatReport, kb } from './bundle-report';
import { checkStartTexts, formatStartTexts } from './startTexts';
import { WEB_EDITIONS } from './webEditions';

// Over the 380 KB we aim for; set just above what the editions start with now, so that no change adds to it unseen.
export const DEFAULT_LIMIT_KB = 430;

/** The limit in bytes: BUNDLE_LIMIT_KB when it is a positive number, else the default. */
export function limitBytes(env: NodeJS.ProcessEnv = process.env): number {
  const given = Number(env.BUNDLE_LIMIT_KB);
  return (Number.isFinite(given) && given > 0 ? given : DEFAULT_LIMIT_KB) * 1024;
}

/** Each edition's production build folder below `root`. */
export const sizeBuildDirs = (root: string) => WEB_EDITIONS.map(({ edition }) => ({ edition, dist: join(root, edition) }));

/** Checks one build: prints its report; true when it is within the limit and carries its start texts. */
function checkBuild(name: string, dist: string, limit: number): boolean {
  const report = bundleReport(dist);
  process.stdout.write(`\n${name}:\n${formatReport(report, 20)}\n`);
  let sound = true;
  if (report.total.gzip > limit) {
    process.stderr.write(`${name}: the start downloads ${kb(report.total.gzip)} gzip of script, above the limit of ${kb(limit)}.\n`);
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
