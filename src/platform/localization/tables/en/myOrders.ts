import type { TranslationGroup } from '../types';

// Grocery orders list and its rows.
export default {
  title: 'My Orders',
  description: 'Review your past grocery orders and buy them again',
  emptyTitle: 'Find your previous orders here and buy them again',
  emptyDescription: 'All orders purchased via your Ovaro account will appear here',
  order: '{{count}} Order',
  order_plural: '{{count}} Orders',
  tutorialTitle: 'Order Your Recipe Again!',
  tutorialTip: 'Keep track of your recent grocery order here in your profile.',
  recipeRowTitle: 'Buy It Again',
  recipeRowLinkText: 'View My Orders',
  purchaseCount: '{{count}}x Purchase',
  purchaseCount_plural: '{{count}}x Purchases',
  orderDate: 'ORDER DATE: ',
  remove: 'Remove Order',
  removeTip: 'This order will be removed from My Orders',
  inProgress: 'In Progress',
} satisfies TranslationGroup;
