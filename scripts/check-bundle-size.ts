// The size check of CI: builds the default edition's production bundle and fails when the scripts
// that index.html loads at start are above the limit, gzip (BUNDLE_LIMIT_KB, 500 KB of 1,024 bytes
// unless set). Prints their raw, gzip and brotli sizes and the packages that fill them. Fails too when a
// first-script module reads an English namespace that the first script does not carry (startTexts.ts).
// `tsx scripts/check-bundle-size.ts [dist]` checks a build already made with source maps instead.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from './build-web';
import { bundleReport, formatReport, kb } from './bundle-report';
import { checkStartTexts, formatStartTexts } from './startTexts';
import { DEFAULT_WEB_EDITION } from './webEditions';

export const DEFAULT_LIMIT_KB = 500;

/** The limit in bytes: BUNDLE_LIMIT_KB when it is a positive number, else the default. */
export function limitBytes(env: NodeJS.ProcessEnv = process.env): number {
  const given = Number(env.BUNDLE_LIMIT_KB);
  return (Number.isFinite(given) && given > 0 ? given : DEFAULT_LIMIT_KB) * 1024;
}

if (require.main === module) {
  const given = process.argv[2];
  const dist = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'bundle-size-'));
  try {
    if (!given) {
      const started = Date.now();
      buildWeb({ outputDir: dist, production: true, edition: DEFAULT_WEB_EDITION.edition, sourceMaps: true });
      process.stdout.write(`Built the ${DEFAULT_WEB_EDITION.edition} production bundle in ${((Date.now() - started) / 1000).toFixed(0)} s.\n`);
    }
    const report = bundleReport(dist);
    process.stdout.write(`${formatReport(report, 20)}\n`);
    const limit = limitBytes();
    if (report.total.gzip > limit) {
      process.stderr.write(`The initial script is ${kb(report.total.gzip)} gzip, above the limit of ${kb(limit)}.\n`);
      process.exitCode = 1;
    } else {
      process.stdout.write(`The initial script is ${kb(report.total.gzip)} gzip, within the limit of ${kb(limit)}.\n`);
    }
    const texts = checkStartTexts(dist);
    process.stdout.write(`${formatStartTexts(texts)}\n`);
    if (texts.missing.length > 0) process.exitCode = 1;
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exitCode = 1;
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}
