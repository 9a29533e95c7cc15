// The developer build's own screens walked by a user, phone and tablet.
import { registerDeveloperScreenWalk } from '../screenWalkMore';

registerDeveloperScreenWalk();
