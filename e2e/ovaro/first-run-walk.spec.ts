// A new user's first run in the main edition, phone and tablet.
import { registerFirstRunWalk } from '../screenWalkFirstRun';

registerFirstRunWalk('ovaro');
