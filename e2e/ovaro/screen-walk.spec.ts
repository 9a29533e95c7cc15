// Every screen of the main edition walked by a user, phone and tablet.
import { registerScreenWalk } from '../screenWalkAreas';

registerScreenWalk('ovaro');
