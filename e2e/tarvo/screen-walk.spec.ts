// Every screen of the appliance maker's edition walked by a user, phone and tablet.
import { registerScreenWalk } from '../screenWalkAreas';

registerScreenWalk('tarvo');
