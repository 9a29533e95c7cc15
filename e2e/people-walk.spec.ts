// The screens that content opens in the publisher's edition, walked by a user, phone and tablet.
import { registerPeopleScreenWalk } from './screenWalkPeople';

registerPeopleScreenWalk('quenby');
