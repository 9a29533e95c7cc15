// The floating-label fields of the sign-in screens reached by keyboard, against the development back
// end: the focus ring round the input stays clear of the label floated above it, in both colour
// schemes, on the password reset and the sign-in forms.
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { AccountsDevHook } from '../src/dev';
import { expectNoAxeViolations } from './a11y';

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
  }
}

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box the browser draws the focused input's ring in: the input and its outline round it. */
function ringBox(input: Locator): Promise<Box> {
  return input.evaluate((node) => {
    const style = getComputedStyle(node);
    // An "auto" ring is drawn a little wider than its width says.
    const spread = parseFloat(style.outlineOffset) + Math.max(parseFloat(style.outlineWidth) || 0, style.outlineStyle === 'auto' ? 3 : 0);
    const box = node.getBoundingClientRect();
    return { x: box.x - spread, y: box.y - spread, width: box.width + 2 * spread, height: box.height + 2 * spread };
  });
}

async function open(page: Page, route: string) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__accounts));
  await page.evaluate((name) => window.__accounts!.open({ route: name }), route);
}

// route, its heading, the field; whether the check of the whole form belongs here (the sign-in form's is the accounts tests').
const FIELDS = [
  ['ForgotPass', 'Password Reset', 'Email', true],
  ['SignIn', 'Log In', 'Email', false],
  ['SignIn', 'Log In', 'Password', false],
] as const;

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [route, title, name, checkForm] of FIELDS) {
    test(`${title}: the focus ring of "${name}" leaves its label clear (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await open(page, route);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      const input = page.getByRole('textbox', { name, exact: true });
      for (let press = 0; press < 12 && !(await input.evaluate((node) => node === document.activeElement)); press += 1) await page.keyboard.press('Tab');
      await expect(input).toBeFocused();
      expect(await input.evaluate((node) => node.matches(':focus-visible'))).toBe(true);

      const label = page.getByTestId('input field').filter({ has: input }).getByTestId('input label');
      await expect(label).toHaveText(name);
      // The label has floated up once its move has ended.
      await expect.poll(async () => (await label.evaluate((node) => getComputedStyle(node).opacity)) === '1').toBe(true);
      expect(overlap(await ringBox(input), (await label.boundingBox())!)).toBe(false);
      if (checkForm) await expectNoAxeViolations(page);
    });
  }
}
