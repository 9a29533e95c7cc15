// The screens that content opens in the main edition, walked by a user, phone and tablet.
import { registerPeopleScreenWalk } from '../screenWalkPeople';

registerPeopleScreenWalk('ovaro');
