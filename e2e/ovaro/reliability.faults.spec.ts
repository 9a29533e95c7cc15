// The main edition when a record is bad, the server refuses or an answer is lost on the way, on a back
// end of this file's own: the same walks as the publisher edition's.
import { registerReliabilityWalks, type EditionWays } from '../reliability';

const ways: EditionWays = {
  grocery: { notice: false },
  openEditor: async (page) => {
    await page.getByRole('tab', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Create New Recipe' }).click();
  },
};

registerReliabilityWalks(ways);
