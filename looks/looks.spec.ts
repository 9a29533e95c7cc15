// Takes every look of screens.ts in each theme and on each device; each edition's project runs the
// looks tagged with its name. Not a test: it checks nothing but that each screen opens.
import { test } from '@playwright/test';

import { PHONE_AND_TABLET } from '../e2e/devices';
import { DEVICES, settledPicture, THEMES, writePicture, type Edition, type LookContext } from './look';
import { LOOKS } from './screens';

for (const theme of THEMES) {
  for (const device of DEVICES) {
    test.describe(`${theme} ${device}`, () => {
      test.use({ ...PHONE_AND_TABLET[device], colorScheme: theme });

      for (const item of LOOKS) {
        for (const edition of item.editions) {
          const build = item.developerBuild ? 'developer' : edition;
          test(`${item.name} in ${build}`, { tag: `@${build}` }, async ({ page, context, request, baseURL }, testInfo) => {
            if (item.permissions) await context.grantPermissions(item.permissions);
            if (item.landscape) {
              const { width, height } = PHONE_AND_TABLET[device].viewport;
              await page.setViewportSize({ width: height, height: width });
            }
            // This build is the newest: the version notice would come up over whichever screen is open.
            if (!item.popups) {
              await page.route('**/v3/version/**', (route) =>
                route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }),
              );
            }
            let taken = 0;
            const at: LookContext = {
              page,
              context,
              request,
              baseURL: baseURL!,
              edition: edition as Edition,
              theme,
              device,
              async shot(name = item.name) {
                const file = writePicture(build, `${name}-${theme}-${device}.png`, await settledPicture(page));
                taken += 1;
                testInfo.annotations.push({ type: 'picture', description: file });
              },
            };
            await item.take(at);
            if (taken === 0) await at.shot();
          });
        }
      }
    });
  }
}
