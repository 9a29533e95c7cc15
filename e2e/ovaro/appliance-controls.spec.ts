// Cooking step by step with the new user's linked oven: the one-time tip over the status button,
// a step's command sent from its drawer, the ring filling, the status drawer with its countdown and
// target over an unreachable page, and the programme stopped from it.
import { expect, test } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from '../a11y';
import { cookWithOven, dismissTip, drawer, gotoCommandStep, openSendDrawer, ringArc, startCooking, statusButton, TIP } from '../applianceControls';

test.use({ viewport: { width: 390, height: 844 } });

test('send the step command, watch the ring fill, follow the programme in the status drawer and stop it', async ({ page, context, request }) => {
  test.slow();
  await cookWithOven(page, context, request, 'controls');
  await expect(page.getByRole('dialog', { name: TIP })).toBeVisible();
  await expectNoAxeViolations(page);
  await dismissTip(page);
  // A new start of the app and of cooking: the tip stays closed.
  await page.reload();
  await startCooking(page);
  await expect(page.getByRole('dialog', { name: TIP })).toHaveCount(0);

  await gotoCommandStep(page);
  const send = await openSendDrawer(page);
  await expect(send.getByText('Send instructions to appliance?')).toBeVisible();
  await expect(send.getByText('CURRENT')).toBeVisible();
  await expect(send.getByText('NEXT')).toBeVisible();
  await expect(send.getByText('200 °C')).toBeVisible();
  await expect(send.getByText('00:20')).toBeVisible();
  await expect(send.getByText('Bake', { exact: true })).toBeVisible();
  await expect(send.getByRole('button', { name: 'CHANGE' })).toBeVisible();
  await expectModalDialog(page, send);
  await send.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(send.getByText('Successfully Sent')).toBeVisible();
  await send.getByRole('button', { name: 'OK' }).click();
  await expect(drawer(page)).toHaveCount(0);

  // The 20-minute programme's ring grows from twelve o'clock.
  const first = await ringArc(page);
  await expect.poll(() => ringArc(page)).not.toBe(first);

  await statusButton(page).click();
  const status = drawer(page);
  await expect(status.getByText('TIMER')).toBeVisible();
  await expect(status.getByTestId('ovenTimerText')).toHaveText(/^00:(19|20)$/);
  await expect(status.getByText('TARGET')).toBeVisible();
  await expect(status.getByText('200 °C')).toBeVisible();
  // A session runs: no switching to another oven.
  await expect(status.getByRole('button', { name: 'CHANGE' })).toHaveCount(0);
  // The step page behind lies in an inert part: no focus or screen reader reaches its controls.
  await expect(page.locator('[inert]').getByRole('button', { name: 'Send Command' })).toHaveCount(1);
  await expectModalDialog(page, status);

  await status.getByRole('button', { name: 'Stop' }).click();
  await expect(status.getByText('Are you sure you want to stop your appliance command?')).toBeVisible();
  // The answer to the stop question is Stop, never Send.
  await expect(status.getByRole('button', { name: 'Send' })).toHaveCount(0);
  await expect(status.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await status.getByRole('button', { name: 'Stop' }).click();
  await expect(status.getByText('IDLE')).toBeVisible();
  await expect(status.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send Command' })).toBeVisible();
});
