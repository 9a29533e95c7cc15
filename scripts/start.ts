// `npm start`: builds the web target of APP_EDITION alone, into the edition's folder (or WEB_DIST_DIR,
// from the repository root when relative), and serves that build with the development back end.
import { isEditionName, EDITION_NAMES } from '../settings/editions';
import { serve } from '../devserver/index';

import { buildWeb } from './build-web';
import { webDistDir } from './webEditions';

async function main() {
  const edition = process.env.APP_EDITION || 'quenby';
  if (!isEditionName(edition)) throw new Error(`APP_EDITION must be one of ${EDITION_NAMES.join(', ')}; got "${edition}"`);
  const outputDir = webDistDir(edition, process.env.WEB_DIST_DIR || undefined);
  buildWeb({ outputDir, production: process.env.APP_PRODUCTION === '1', edition });
  await serve({ distDir: outputDir });
}

main().catch((error: unknown) => {
  process.stderr.write(`npm start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
