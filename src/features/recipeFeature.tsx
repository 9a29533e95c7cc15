// The recipe page with its comments, nutrition facts, ingredient review, image preview and videos,
// and the recipe state they read (records by id, grocer products, comments, suggestions). The first
// script sends a record's request before this comes (recipeRequests.ts); its state adopts the answer.
import { Comments } from '@/api/services/comments';
import CommentsScreen from '@/screens/Comments/CommentsScreen';
import FullscreenVideoScreen from '@/screens/FullscreenVideo/FullscreenVideoScreen';
import { ImagePreviewScreen } from '@/screens/ImagePreview/ImagePreviewScreen';
import { NutritionDetailScreen } from '@/screens/NutritionDetail/NutritionDetailScreen';
import { Overview } from '@/screens/Recipe/Overview';
import { ReviewIngredientsScreen } from '@/screens/ReviewIngredients/ReviewIngredientsScreen';
import { YouTubeScreen } from '@/screens/YouTube/YouTubeScreen';
import { commentsReducer } from '@/state/comments';
import type { FeatureModule } from '@/state/features';
import { menuSuggestionsReducer } from '@/state/menuSuggestions';
import { keep } from '@/state/persistConfig';
import { recipes } from '@/state/recipes';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { fallbackFirstTab } from '@/state/recipes/recipeDetail';
import { openRecipe } from '@/state/recipes/recipeOpening';
import { suggestionsReducer } from '@/state/suggestions';

// Builds that are not production ones bring the page hooks' previews of the recipe page and its sections.
/* eslint-disable @typescript-eslint/no-require-imports */
const previews =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? null
    : {
        RecipePreview: (require('@/dev/recipe/RecipePreview') as typeof import('@/dev/recipe/RecipePreview')).RecipePreview,
        RecipeSectionsPreview: (require('@/dev/recipeSections/RecipeSectionsPreview') as typeof import('@/dev/recipeSections/RecipeSectionsPreview')).RecipeSectionsPreview,
        RecipeSocialPreview: (require('@/dev/recipeSocial/RecipeSocialPreview') as typeof import('@/dev/recipeSocial/RecipeSocialPreview')).RecipeSocialPreview,
      };
/* eslint-enable @typescript-eslint/no-require-imports */
const none = () => null;

const slices = { recipes, comments: commentsReducer, suggestions: suggestionsReducer, menuSuggestions: menuSuggestionsReducer };
const services = { comments: Comments };

export const feature = {
  name: 'recipe',
  slices,
  thunks: { fetchRecipe, fallbackFirstTab, openRecipe },
  services,
  stored: { recipes: { filter: keep('grocerProducts.tutorial'), schema: 'recipesStoredSchema' } },
  texts: ['recipe', 'comment', 'nutrition', 'reviewIngredients', 'imagePicker'],
  screens: {
    CommentsScreen,
    FullscreenVideoScreen,
    ImagePreviewScreen,
    NutritionDetailScreen,
    Overview,
    RecipePreview: previews?.RecipePreview ?? none,
    RecipeSectionsPreview: previews?.RecipeSectionsPreview ?? none,
    RecipeSocialPreview: previews?.RecipeSocialPreview ?? none,
    ReviewIngredientsScreen,
    YouTubeScreen,
  },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    recipe: typeof feature;
  }
  interface FeatureSlices {
    recipe: typeof slices;
  }
  interface FeatureServiceMakers {
    recipe: typeof services;
  }
}
