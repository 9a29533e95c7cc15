// The screens that content opens in the appliance maker's edition, walked by a user, phone and tablet.
import { registerPeopleScreenWalk } from '../screenWalkPeople';

registerPeopleScreenWalk('tarvo');
