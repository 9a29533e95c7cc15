// Which buttons the content page's bottom bar holds, by the grocer switch and the record.
import { ContentType } from '@/lib/records';

export type BarButton = 'save' | 'saveSheet' | 'addToCart' | 'addToMealPlan';

export interface BarInputs {
  /** Online shopping is on for the user's country. */
  shopOnline: boolean;
  shoppable?: boolean;
  contentType?: string;
  liked?: boolean;
}

/** Up to two buttons, left to right; none means no bar. */
export function bottomBarButtons({ shopOnline, shoppable, contentType, liked }: BarInputs): BarButton[] {
  const mealPlan = contentType === ContentType.MEAL_PLAN;
  if (shopOnline && shoppable) {
    // A meal plan's save button opens the sheet, which also offers the planner.
    const save: BarButton[] = mealPlan ? ['saveSheet'] : liked ? [] : ['save'];
    return [...save, 'addToCart'];
  }
  return [...(liked ? [] : (['save'] as BarButton[])), ...(mealPlan ? (['addToMealPlan'] as BarButton[]) : [])];
}

/** The grocer board shows for shoppable collections and meal plans where online shopping is on. */
export const showsBoard = ({ shopOnline, shoppable, contentType }: BarInputs) =>
  shopOnline && Boolean(shoppable) && (contentType === ContentType.MEAL_PLAN || contentType === ContentType.COLLECTION);
