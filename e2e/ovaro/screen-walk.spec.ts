// Every screen of the main edition walked by a user, phone and tablet.
import { registerScreenWalk } from '../screenWalkAreas';
import { registerMoreScreenWalk } from '../screenWalkMore';

registerScreenWalk('ovaro');
registerMoreScreenWalk('ovaro');
