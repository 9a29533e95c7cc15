import type { TranslationGroup } from '../types';

// How-to guides for saving recipes and setting up the share extension.
export default {
  saveRecipeDescription:
    'Did you find a new recipe that you love? Keep it safe and organized with Ovaro! Learn how you can easily save recipes from anywhere.',
  saveFrom: {
    browser: {
      title: 'Save From Mobile Browser',
      content:
        'Instantly save a recipe from your browser directly into your Ovaro Saved Recipes by using the sharing function.',
      buttonText: 'Learn How',
    },
    link: {
      title: 'Copy & Paste A Link',
      content: 'Copy a recipe link and open your Ovaro app for an automatic option to save.',
      buttonText: 'Save Recipe Link',
    },
    recipe: {
      title: 'Create Your Own Recipe',
      content:
        'Create your own recipe in Ovaro and add it to your shopping list and meal plan, or share the link with friends.',
      buttonText: 'Create Recipe',
    },
  },
  setUpTitle: 'Set Up Ovaro Extension',
  SetUpExtensionAndroid: {
    step1:
      '1. If the Share icon is not immediately available to you in the browser, tap the three dots in the top right corner to expose the browser menu.',
    step2: '2. Next, tap the Share option.',
    step3:
      "3. Now you'll pick the destination for which app to share the recipe into. The first time you do this you will first need to find the Ovaro app by tapping More, or the three dots.",
  },
  SetUpExtensionIOS: {
    step1: '1. When viewing a recipe page in your mobile browser, tap the Share icon on the bottom of your screen.',
    step2: '2. Tap More to find the Ovaro app. ',
    step3: '3. Tap Edit, then the + icon next to Ovaro.  Then press Done.',
    step4: '4. The next time you save using the Share option, Ovaro will be displayed as one of your quick choices. ',
  },
} satisfies TranslationGroup;
