// Every screen of the appliance maker's edition walked by a user, phone and tablet.
import { registerScreenWalk } from '../screenWalkAreas';
import { registerMoreScreenWalk } from '../screenWalkMore';

registerScreenWalk('tarvo');
registerMoreScreenWalk('tarvo');
