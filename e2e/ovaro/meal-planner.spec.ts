// The meal planner of the main edition, whose planner pages sit at the top of its site.
import { plannerTests } from '../mealPlanner';

plannerTests();
