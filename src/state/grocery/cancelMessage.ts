// The reason with which a newer default-list request cancels an older one: the service's own text.
import { CANCEL_DEFAULT_SHOPPING_LIST } from '@/api/services/shoppingList';

export const CANCEL_MESSAGE = CANCEL_DEFAULT_SHOPPING_LIST;

export default { CANCEL_MESSAGE };
