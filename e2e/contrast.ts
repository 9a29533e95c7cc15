// The contrast of a text as the browser draws it: its colour against the first opaque background
// behind it (its own or an ancestor's), by the WCAG formula of the app's own check.
import type { Locator } from '@playwright/test';

import { contrastRatio } from '../src/lib/contrast';

export interface DrawnColours {
  color: string;
  background: string;
}

/** The text's colour and the background it stands on, as "#rrggbb". */
export function drawnColours(text: Locator): Promise<DrawnColours> {
  return text.evaluate((node) => {
    const hex = (value: string) => {
      const [r, g, b] = (value.match(/[\d.]+/g) ?? []).map(Number);
      return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
    };
    const opaque = (value: string) => {
      const parts = value.match(/[\d.]+/g) ?? [];
      return parts.length === 3 || (parts.length === 4 && Number(parts[3]) === 1);
    };
    let element: Element | null = node;
    while (element && !opaque(getComputedStyle(element).backgroundColor)) element = element.parentElement;
    return { color: hex(getComputedStyle(node).color), background: hex(element ? getComputedStyle(element).backgroundColor : 'rgb(255, 255, 255)') };
  });
}

export async function textContrast(text: Locator): Promise<number> {
  const { color, background } = await drawnColours(text);
  return contrastRatio(color, background) ?? 0;
}
