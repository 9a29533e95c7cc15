/*
 * Passes each browser permission answer through fromExpoPermission and expects GRANTED; calls
 * added to pickerPermissions are covered automatically.
 */
import { fromExpoPermission, RESULTS } from '@/platform/permissionResult';

import { pickerPermissions } from './index.web';

test.each(Object.keys(pickerPermissions) as (keyof typeof pickerPermissions)[])('in a browser %s is granted, as the file chooser needs no permission', async (name) => {
  expect(fromExpoPermission(await pickerPermissions[name]())).toBe(RESULTS.GRANTED);
});
