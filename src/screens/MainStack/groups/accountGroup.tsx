// The accounts group's module, loaded on demand (see lazyGroups.ts): sign-in, sign-up, the password
// reset, the terms, the partner's sign-in, onboarding, the tracking permission page, and the screens
// that share their web view: the web page screen, the Meal Plan tab and the add-to-meal-planner page,
// the profile's forms and food-preference pages, which share its form library and web view, and the
// grocer pages (Amazon Fresh, its best matches, Farmy), which draw the web view too, and the recipe
// import, which shares the text fields. Only import() loads it, so the form library stays out of the
// first script. The own-recipe editor (recipe group) draws the multi-line input of this group's forms from
// here, so that they stay out of a chunk common to both groups.
export { ATTScreen } from '@/screens/ATT/ATTScreen';
export { InputWithTextLength } from '@/components/Inputs/InputWithTextLength';
export { AmazonFreshScreen, AmazonGroceryScreen, FarmyFreshScreen } from '@/screens/Grocery/GrocerScreens';
export { CreateCookbookScreen, RenameCookbookScreen } from '@/screens/Cookbook/EditCookbook';
export { ForgotPasswordScreen } from '@/screens/Authorization/ForgotPassword';
export { AuthScreen } from '@/screens/Authorization/Kelmar/AuthScreen';
export { SignInScreen } from '@/screens/Authorization/SignIn';
export { SignUpScreen } from '@/screens/Authorization/SignUp';
export { AddToMealPlannerScreen } from '@/screens/MealPlanner/AddToMealPlannerScreen';
export { MealPlannerScreen } from '@/screens/MealPlanner/MealPlannerScreen';
export { OnboardingScreen } from '@/screens/Onboarding/OnboardingScreen';
export { SaveFromUrlScreen } from '@/screens/SaveFromUrl/SaveFromUrlScreen';
export { AboutMeScreen } from '@/screens/Profile/AboutMeScreen';
export { ChangePasswordScreen } from '@/screens/Profile/ChangePasswordScreen';
export { EditProfileScreen } from '@/screens/Profile/EditProfileScreen';
export { CookingGoalScreen, DietaryRestrictionsScreen } from '@/screens/Profile/PreferencePages';
export { TermsScreen } from '@/screens/Terms/TermsScreen';
export { WebScreen } from '@/screens/WebScreen/WebScreen';
