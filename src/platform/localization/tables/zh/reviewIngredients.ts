/*
 * Chinese title of the review-ingredients screen, without its help text.
 */
import type enReviewIngredients from '../en/reviewIngredients';
import type { PartialTranslation } from '../types';

export default {
  title: '确认食材',
} satisfies PartialTranslation<typeof enReviewIngredients>;
