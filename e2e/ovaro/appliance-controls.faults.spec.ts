// The oven refusing a step command, the back end failing and the phone offline, each told in the
// send-command drawer with Retry; and an appliance hint arriving by push in the "Attention" dialog.
import { expect, test, type Page } from '@playwright/test';

import { expectModalDialog } from '../a11y';
import { cookWithOven, dismissTip, drawer, gotoCommandStep, openSendDrawer, statusButton } from '../applianceControls';
import { clearFaults, setFault } from '../devRoutes';

/**
 * Both faults are set for paths that begin with this one, the commands of appliance 801, which has
 * to be the oven that `cookWithOven` cooks with.
 */
const COMMAND_PATH = '/v3/appliances/801/command/';

test.use({ viewport: { width: 390, height: 844 } });
// Faults are set on the back end and not in the browser, so they could outlive a test. The hook
// also runs after a failed one.
test.afterEach(({ request }) => clearFaults(request));

/**
 * Expects cooking to be under way and any fault to be set already. It returns right after the tap
 * without waiting for an outcome, so the caller's first check has to wait for it.
 */
async function sendFromStep(page: Page) {
  await dismissTip(page);
  await gotoCommandStep(page);
  const sheet = await openSendDrawer(page);
  await sheet.getByRole('button', { name: 'SEND', exact: true }).click();
  return sheet;
}

test('a refusal tells its state and Retry sends again', async ({ page, context, request }) => {
  await cookWithOven(page, context, request, 'refusal');
  // The drawer's sentence follows from `error.state`; the text in `detail` is not what the user is
  // expected to read.
  await setFault(request, { status: 400, body: { detail: 'Refused.', error: { state: 'remote_control_disabled' } }, pathPrefix: COMMAND_PATH });
  const sheet = await sendFromStep(page);
  await expect(sheet.getByText('Please enable remote control on your appliance')).toBeVisible();
  await expectModalDialog(page, sheet);
  // Nothing clears the fault before this tap, so the test relies on it answering the first command
  // only.
  await sheet.getByRole('button', { name: 'RETRY' }).click();
  await expect(sheet.getByText('Successfully Sent')).toBeVisible();
});

test('a failure of the back end is the generic sentence, not a lost connection', async ({ page, context, request }) => {
  await cookWithOven(page, context, request, 'fault');
  // No body and so no state: the drawer has to fall back to its generic sentence.
  await setFault(request, { status: 500, pathPrefix: COMMAND_PATH });
  const sheet = await sendFromStep(page);
  await expect(sheet.getByText('Hmm, something went wrong. Try again.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'RETRY' })).toBeVisible();
});

test('offline, the command is told as a lost phone connection', async ({ page, context, request }) => {
  await cookWithOven(page, context, request, 'offline');
  await dismissTip(page);
  await gotoCommandStep(page);
  // The steps of `sendFromStep` are written out here because the connection must drop between
  // opening the drawer and sending.
  const sheet = await openSendDrawer(page);
  await context.setOffline(true);
  await sheet.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(sheet.getByText('Lost phone connection')).toBeVisible();
  await context.setOffline(false);
  await sheet.getByRole('button', { name: 'RETRY' }).click();
  await expect(sheet.getByText('Successfully Sent')).toBeVisible();
});

test('a hint by push shows the Attention dialog until OK; an error push opens the status drawer', async ({ page, context, request }) => {
  await cookWithOven(page, context, request, 'hint');
  await dismissTip(page);
  // The second argument is the text that the dialog has to show; the error push further down
  // passes none.
  await page.evaluate(() => window.__shell!.push({ T: 1003 }, 'Turn the dish around'));
  const hint = page.getByRole('dialog', { name: 'Attention' });
  await expect(hint.getByText('Turn the dish around')).toBeVisible();
  await expectModalDialog(page, hint);
  await hint.getByRole('button', { name: 'OK' }).click();
  await expect(hint).toHaveCount(0);

  // An error push needs the user's notice: the status drawer opens by itself, and Escape closes it.
  await page.evaluate(() => window.__shell!.push({ T: 1002 }));
  // No tap on the status button comes before this: the push alone has to open the drawer.
  await expect(drawer(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(statusButton(page)).toBeVisible();
});
