// The meal planner of the default edition: the add page, the Meal Plan tab and its links, and the
// reload after a save (flows in mealPlanner.ts).
import { plannerTests } from './mealPlanner';

plannerTests();
