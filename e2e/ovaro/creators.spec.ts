// The main edition's creator page as a new user meets it: its skills row opens a technique video,
// whose controls hide after a pause, whose slider seeks by keyboard, and whose recipe opens. No
// accessibility fault on the creator page and the video page, with the controls open too.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { registerUser, seedLogin } from '../login';
import { chromiumArgs } from '../../scripts/chromium';
import { scrollIntoView } from '../scrolling';

// The video plays with sound: headless Chromium allows that without a gesture only when told so.
test.use({ launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'] } });

const CREATOR = 7;

async function openCreator(page: Page) {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: /got it/i }), (button) => button.click());
  await openApp(page, `/partners/${CREATOR}/`);
  await expect(page.getByTestId('kolPage').last()).toBeVisible();
}

test('the skills row opens a technique video: controls that hide, a slider that seeks by keyboard, and its recipe', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'skills'));
  await openCreator(page);
  const creator = page.getByTestId('kolPage').last();
  await expect(creator.getByRole('heading', { name: 'Mara Lindqvist', exact: true })).toBeVisible();
  const skills = creator.getByRole('heading', { name: 'Skills by Mara Lindqvist' });
  await scrollIntoView(page, skills);
  await expect(skills).toBeVisible();
  await expectNoAxeViolations(page);
  await creator.getByRole('button', { name: 'Dicing an Onion' }).click();

  const video = page.getByTestId('techVideoPage');
  await expect(video).toBeVisible();
  await expect(video.getByText('Use This Skill in a Recipe')).toBeVisible();
  const tapArea = video.getByRole('button', { name: 'Show video controls' });
  if (!(await tapArea.isVisible())) await video.getByRole('button', { name: /play/i }).first().click();
  // Paused at once, so the short clip cannot end under the test.
  await tapArea.click();
  await expect(video.getByTestId('currentTime')).not.toHaveText('00:00');
  await video.getByRole('button', { name: 'Pause' }).click();
  await expect(video.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  const slider = video.getByRole('slider', { name: 'Playback position' });
  await expect(slider).toBeVisible();
  await expectNoAxeViolations(page);
  // Left alone, the controls hide again.
  await expect(slider).toHaveCount(0, { timeout: 8000 });

  await video.getByRole('button', { name: 'Show video controls' }).click();
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
  await slider.focus();
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(0);

  await video.getByRole('link').first().click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
});
