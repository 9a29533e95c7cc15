// The publisher edition when a record is bad, the server refuses or an answer is lost on the way, on
// a back end of this file's own: every line of a list with a bad line, refusals told, ticks without
// an answer sent when the app opens again, one record after a retried create, one message per act.
import { registerReliabilityWalks, type EditionWays } from './reliability';

const ways: EditionWays = {
  grocery: {},
  openEditor: async (page) => void (await page.getByRole('tab', { name: 'Add' }).click()),
};

registerReliabilityWalks(ways);
