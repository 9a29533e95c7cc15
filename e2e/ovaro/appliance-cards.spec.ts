// The connected appliances' cards on a phone and at tablet width: the size the window gives (a smaller
// share of it on tablets, so three cards fit across), the more button always at the top right, and the
// cards of the step page's appliance switcher named by what they show.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { cookWithOven, dismissTip, drawer, statusButton } from '../applianceControls';
import { PHONE_AND_TABLET, WIDE_WINDOW } from '../devices';
import { sampleUser, seedLogin } from '../login';
import { expectNamesHoldVisibleText } from '../nameChecks';
import { readServerSettings } from '../../settings/server';

const cards = (page: Page) => page.getByTestId('appliance-card');

const SIZES = [
  // Two cards across the shorter side less 48; tablets take 0.65 of it.
  { device: 'a phone', use: PHONE_AND_TABLET.phone, width: Math.ceil((390 - 48) / 2) },
  { device: 'a wide window', use: WIDE_WINDOW, width: Math.ceil((1024 * 0.65 - 48) / 2) },
] as const;

for (const { device, use, width } of SIZES) {
  test.describe(`on ${device}`, () => {
    test.use(use);
    test('the cards take their size and keep the more button at the top right', async ({ page, request }) => {
      await asNewestVersion(page);
      // The account with appliances of several brands, the default among them.
      await seedLogin(page, request, { ...sampleUser(), email: readServerSettings().applianceUserEmail });
      await openApp(page, '/appliances');
      await expect(page.getByRole('heading', { name: 'Connected Appliances' })).toBeVisible();
      await expect(cards(page).nth(2)).toBeVisible();
      const window = page.viewportSize()!;
      const shown = Math.min(await cards(page).count(), 3);
      const corners = new Set<string>();
      for (let index = 0; index < shown; index += 1) {
        const card = (await cards(page).nth(index).boundingBox())!;
        expect(Math.round(card.width)).toBe(width);
        expect(Math.round(card.height)).toBe(Math.ceil(width * 1.3));
        // Three cards fit across a tablet: none is cut off at the right edge.
        if (window.width >= 1024) expect(card.x + card.width).toBeLessThanOrEqual(window.width);
        const more = (await cards(page).nth(index).getByRole('button', { name: 'More Options' }).boundingBox())!;
        corners.add(`${Math.round(card.x + card.width - (more.x + more.width))},${Math.round(more.y - card.y)}`);
      }
      // The default card carries its badge beside the button; the button stays where it is on every card.
      await expect(cards(page).getByText('DEFAULT')).toHaveCount(1);
      expect([...corners]).toEqual(['8,8']);
      await expectNoAxeViolations(page);
    });
  });
}

test("the step page's appliance switcher: its cards are named by what they show", async ({ page, context, request }) => {
  test.slow();
  await cookWithOven(page, context, request, 'switcher-names');
  await dismissTip(page);
  await statusButton(page).click();
  await drawer(page).getByRole('button', { name: 'CHANGE' }).click();
  const switcher = page.getByTestId('applianceSwitcher');
  const oven = switcher.getByRole('button', { name: /Series 8 Wall Oven/ });
  await expect(oven).toBeVisible();
  await expect(oven).toHaveAccessibleName('BSH-OV-20419 Series 8 Wall Oven (Kitchen)');
  await expectNamesHoldVisibleText(page);
  await expectNoAxeViolations(page);
});
