// The meal planner of the main edition, whose planner pages sit at the top of its site; it tells of
// a new version once at start.
import { plannerTests } from '../mealPlanner';

plannerTests({ popup: 'A new version is here' });
