// The saved tab of the main edition against its development back end, as a new user: a recipe
// saved into a new cookbook, moved to the favourites, the cookbook renamed and deleted.
import { test } from '@playwright/test';

import { asNewestVersion } from '../app';
import { registerUser, seedLogin } from '../login';
import { saveMoveRenameDelete } from '../saved';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test('save into a new cookbook, move to favourites, rename and delete it; a reload shows the same', async ({ page, request }) => {
  test.setTimeout(60000);
  await asNewestVersion(page);
  await seedLogin(page, request, await registerUser(request, 'savedOvaro'));
  await saveMoveRenameDelete(page);
});
