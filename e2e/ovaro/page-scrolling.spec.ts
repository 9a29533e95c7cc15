// The main edition's content and creator pages under the mouse wheel, phone and tablet.
import { pagesScrollByWheel } from '../pageScrollWalk';

pagesScrollByWheel();
