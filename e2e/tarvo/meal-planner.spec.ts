// The meal planner of the partner's edition, whose planner pages sit in its own folder.
import { plannerTests } from '../mealPlanner';

plannerTests();
