// The publisher edition's tab header counts the Walmart cart of a user who shops there, and a
// recipe card's add button raises it by the card's ingredients.
import { test } from '@playwright/test';

import { ENGLISH, expectCartCountToRiseWithACard } from './cart';

test("the header's cart count rises by a card's ingredients once the card adds them", async ({ page, request }) => {
  await expectCartCountToRiseWithACard(page, request, { walmart: true, language: 'en', texts: ENGLISH });
});
