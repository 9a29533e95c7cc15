// The partner edition has no online shopping: the tab header counts the in-store list, a recipe
// card's add button raises it by the card's ingredients, and nothing asks for the Walmart cart.
import { test } from '@playwright/test';

import { expectCartCountToRiseWithACard } from '../cart';

const GERMAN = { add: /^\d+ Zutaten? hinzufügen$/, added: 'Zur Einkaufsliste hinzugefügt', view: 'ANSEHEN', dismiss: 'Ausblenden' };

test("the header's count of the in-store list rises by a card's ingredients, and the cart is never asked for", async ({ page, request }) => {
  await expectCartCountToRiseWithACard(page, request, { walmart: false, language: 'de', texts: GERMAN });
});
