// The browser has none of the theme's font files: each face name becomes an alias of a local
// font of the same kind, so that texts keep a sans-serif look and their weight.
import type { RegisterFontFaces } from './types';

const REGULAR = ['Helvetica Neue', 'Arial', 'ArialMT', 'Segoe UI', 'Roboto', 'Liberation Sans', 'LiberationSans', 'DejaVu Sans', 'DejaVuSans'];
const BOLD = ['Helvetica Neue Bold', 'Arial Bold', 'Arial-BoldMT', 'Segoe UI Bold', 'Roboto Bold', 'Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold'];
const MONO = ['Menlo', 'Consolas', 'Roboto Mono', 'Liberation Mono', 'LiberationMono', 'DejaVu Sans Mono', 'DejaVuSansMono'];

const STYLE_ID = 'theme-font-faces';

function localFonts(face: string): string[] {
  if (/mono/i.test(face)) return MONO;
  return /bold|medium|black|heavy/i.test(face) ? BOLD : REGULAR;
}

export const registerFontFaces = ((faces: readonly string[]) => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = faces.map(
    (face) => `@font-face{font-family:"${face}";src:${localFonts(face).map((name) => `local("${name}")`).join(',')};}`,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}) satisfies RegisterFontFaces;
