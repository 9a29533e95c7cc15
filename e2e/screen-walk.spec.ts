// Every screen of the publisher's edition walked by a user, phone and tablet.
import { registerScreenWalk } from './screenWalkAreas';
import { registerMoreScreenWalk } from './screenWalkMore';

registerScreenWalk('quenby');
registerMoreScreenWalk('quenby');
