// A new user's first run in the appliance maker's edition, phone and tablet.
import { registerFirstRunWalk } from '../screenWalkFirstRun';

registerFirstRunWalk('tarvo');
