/*
 * Chinese recipe page texts, 10 of the 65 English entries; placeholders may move within the
 * sentence but not change.
 */
import type enRecipe from '../en/recipe';
import type { PartialTranslation } from '../types';

export default {
  addToCart: '加入购物清单',
  directions: '做法',
  ingredients: '食材',
  notes: '作者备注',
  serves: '{{servings}} 人份',
  decreaseServings: '减少份数',
  increaseServings: '增加份数',
  step: '第 {{index}} 步',
  stepMode: '分步模式',
  totalCookingTime: '总时间',
} satisfies PartialTranslation<typeof enRecipe>;
