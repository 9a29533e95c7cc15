import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initialScripts } from './bundle-report';
import { addStartPreloads, chunkAddresses, withPreloads } from './preloadChunks';

const PAGE = '<html>\n  <head>\n    <title>Q</title>\n  </head>\n  <body>\n  <script src="/_expo/static/js/web/index-aa11.js" defer></script>\n</body>\n</html>';
const FIRST_SCRIPT =
  'var x={"12":"/_expo/static/js/web/recipeGroup-bb22.js","13":"/_expo/static/js/web/storedSchemas-cc33.js"};' +
  "logger.warn('persist: storedSchemas-dd44.js is no address');";

function buildFolder(script = FIRST_SCRIPT) {
  const dist = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, '_expo/static/js/web/index-aa11.js'), script);
  return dist;
}

describe('the start chunks preloaded by the page', () => {
  test('takes the chunk address from the chunk table, not from other text that names it', () => {
    expect(chunkAddresses(FIRST_SCRIPT, ['storedSchemas'])).toEqual(['/_expo/static/js/web/storedSchemas-cc33.js']);
  });

  test('a build gets one preload tag in its head, the script tags stay the initial ones, and a second pass adds none', () => {
    const dist = buildFolder();
    try {
      expect(addStartPreloads(dist)).toEqual(['/_expo/static/js/web/storedSchemas-cc33.js']);
      addStartPreloads(dist);
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      const head = html.slice(0, html.indexOf('</head>'));
      expect(head.match(/<link rel="preload" as="script" href="\/_expo\/static\/js\/web\/storedSchemas-cc33\.js" \/>/g)).toHaveLength(1);
      expect(html.match(/rel="preload"/g)).toHaveLength(1);
      expect(initialScripts(html)).toEqual(['/_expo/static/js/web/index-aa11.js']);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('a first script without the chunk fails the build instead of shipping a page without its preload', () => {
    const dist = buildFolder('var x={"12":"/_expo/static/js/web/recipeGroup-bb22.js"};');
    try {
      expect(() => addStartPreloads(dist)).toThrow('storedSchemas');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('a page without a head is refused', () => {
    expect(() => withPreloads('<body></body>', ['/a-1.js'])).toThrow('</head>');
  });
});
