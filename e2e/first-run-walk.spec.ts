// A new user's first run in the publisher's edition, phone and tablet.
import { registerFirstRunWalk } from './screenWalkFirstRun';

registerFirstRunWalk('quenby');
