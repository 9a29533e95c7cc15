/*
 * Acts out a first and a later visit with two clients over one in-memory storage, and checks that
 * the stored campaign wins over the later address.
 */
import { memoryWebStorage } from '../__testing__/memoryWebStorage';

import { FIRST_VISIT_KEY, createWebDeferredLink } from './index.web';

test('the first visit\'s campaign is kept and answers on later visits, whatever their address', async () => {
  const storage = memoryWebStorage();
  // "q" is not a campaign key, so it is missing from the expected record.
  const first = createWebDeferredLink({ storage: () => storage, search: () => '?utm_source=news&utm_campaign=spring&utm_medium=email&q=1' });
  const campaign = { '~channel': 'news', '~campaign': 'spring', '~feature': 'email' };
  await expect(first.getFirstReferringParams()).resolves.toEqual(campaign);

  // A new client has no campaign in memory, so this answer must come from storage.
  const later = createWebDeferredLink({ storage: () => storage, search: () => '?utm_source=other' });
  await expect(later.getFirstReferringParams()).resolves.toEqual(campaign);
  // Disabling only empties the answer; the stored record stays, as the last check shows.
  later.disableTracking(true);
  await expect(later.getFirstReferringParams()).resolves.toEqual({});
  expect(JSON.parse(storage.items.get(FIRST_VISIT_KEY)!)).toEqual(campaign);
});
