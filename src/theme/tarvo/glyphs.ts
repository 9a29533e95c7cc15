/*
 * Holds tarvo's glyphs as complete SVG documents in strings, which tarvo's theme table puts in
 * place of ovaro's. Width and height equal the view box in all of them, and the picture tests fail
 * if one is changed alone. A path without a fill inherits the root's, while the error mark,
 * padlock, star and trash set fills on their paths and so keep them. Rings and frames are cut out
 * by direction: the outer outline runs clockwise and the inner one counter-clockwise, so their
 * windings cancel under SVG's default nonzero rule. Reversing one outline would fill the hole.
 */
import type { NavigationImages, SvgText } from '../types';

// Fine, square-cut line icons on a 24-point grid, drawn as filled outlines so one fill colours them.
// A tab uses one drawing whether focused or not; the tab bar's two fills tell the states apart.

const recipes: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#B4B9BD">' +
  '<path d="M3.25 17A8.75 8.75 0 0 1 20.75 17L19.25 17A7.25 7.25 0 0 0 4.75 17L3.25 17ZM2 17.75L22 17.75L22 19.25L2 19.25ZM4 20.5L20 20.5L20 21.7L4 21.7ZM10 5.75L14 5.75L14 7.25L10 7.25ZM11.25 7.25L12.75 7.25L12.75 9L11.25 9ZM6.92 14.63A5.6 5.6 0 0 1 10.08 11.74L10.5 12.87A4.4 4.4 0 0 0 8.01 15.14L6.92 14.63Z"/>' +
  '</svg>';
const explore: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#B4B9BD">' +
  '<path d="M10.5 3.25A7.25 7.25 0 0 1 10.5 17.75A7.25 7.25 0 0 1 10.5 3.25ZM10.5 4.75A5.75 5.75 0 0 0 10.5 16.25A5.75 5.75 0 0 0 10.5 4.75ZM16.08 14.52L22.28 20.72L20.72 22.28L14.52 16.08Z"/>' +
  '</svg>';

/** Save to a Moment; also the saved tab's icon. */
export const cookbooks: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#B4B9BD">' +
  '<path d="M5.25 2.25L18.75 2.25L18.75 22.48L12 17.53L5.25 22.48ZM6.75 19.52L12 15.67L17.25 19.52L17.25 3.75L6.75 3.75ZM9 7L15 7L15 8.3L9 8.3Z"/>' +
  '</svg>';

/** Add to the meal plan; also the meal-plan tab's icon. */
export const mealplan: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#B4B9BD">' +
  '<path d="M2.75 4.75L21.25 4.75L21.25 21.25L2.75 21.25ZM4.25 19.75L19.75 19.75L19.75 6.25L4.25 6.25ZM3.5 9.25L20.5 9.25L20.5 10.75L3.5 10.75ZM7.25 2.5L8.75 2.5L8.75 7.5L7.25 7.5ZM15.25 2.5L16.75 2.5L16.75 7.5L15.25 7.5ZM6.6 12.6L8.4 12.6L8.4 14.4L6.6 14.4ZM6.6 16.1L8.4 16.1L8.4 17.9L6.6 17.9ZM11.1 12.6L12.9 12.6L12.9 14.4L11.1 14.4ZM11.1 16.1L12.9 16.1L12.9 17.9L11.1 17.9ZM15.6 12.6L17.4 12.6L17.4 14.4L15.6 14.4ZM15.6 16.1L17.4 16.1L17.4 17.9L15.6 17.9Z"/>' +
  '</svg>';

/**
 * The keys are picture names, not routes: `tabIcons` puts recipes under the home tab's route name,
 * explore under search, cookbooks under saved and mealPlan under the meal plan. The object reads
 * the constants while the module loads, so they must stay declared above it. cookbooks and
 * mealplan are also exported as glyphs, so editing either drawing changes both its tab and its
 * other use. There is no pair for the add tab, which therefore stays ovaro's.
 */
export const tabPairs: NavigationImages = {
  recipes: { active: recipes, inactive: recipes },
  explore: { active: explore, inactive: explore },
  cookbooks: { active: cookbooks, inactive: cookbooks },
  mealPlan: { active: mealplan, inactive: mealplan },
};

/** Back chevron. */
export const back: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="25" viewBox="0 0 24 25" fill="#1D1D1B">' +
  '<path d="M16.1 5.6L9.2 12.5L16.1 19.4L14.9 20.6L6.8 12.5L14.9 4.4Z"/>' +
  '</svg>';

/** Error mark; keeps its own red and white. */
export const formError: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  '<path fill="#FF283F" d="M2.5 0L13.5 0A2.5 2.5 0 0 1 16 2.5L16 13.5A2.5 2.5 0 0 1 13.5 16L2.5 16A2.5 2.5 0 0 1 0 13.5L0 2.5A2.5 2.5 0 0 1 2.5 0Z"/>' +
  '<path fill="white" d="M7.1 3.2L8.9 3.2L8.9 9.6L7.1 9.6ZM7.1 11L8.9 11L8.9 12.8L7.1 12.8Z"/>' +
  '</svg>';

/** Padlock, white. */
export const lock: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="20" viewBox="0 0 16 20">' +
  '<path fill="white" d="M3 6.8A5 5 0 0 1 13 6.8L11.5 6.8A3.5 3.5 0 0 0 4.5 6.8L3 6.8ZM3 6.7L4.5 6.7L4.5 9L3 9ZM11.5 6.7L13 6.7L13 9L11.5 9Z"/>' +
  '<path fill="white" d="M2 9L14 9A1 1 0 0 1 15 10L15 18A1 1 0 0 1 14 19L2 19A1 1 0 0 1 1 18L1 10A1 1 0 0 1 2 9ZM7.25 16L8.75 16L8.75 12L7.25 12Z"/>' +
  '</svg>';

/** Share. */
export const share: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="black">' +
  '<path d="M9 9.75L6.25 9.75L6.25 20.25L17.75 20.25L17.75 9.75L15 9.75L15 8.25L19.25 8.25L19.25 21.75L4.75 21.75L4.75 8.25L9 8.25ZM11.25 3.5L12.75 3.5L12.75 15L11.25 15ZM7.47 6.47L12 1.94L16.53 6.47L15.47 7.53L12 4.06L8.53 7.53Z"/>' +
  '</svg>';

/** Rating star in its own colour. */
export const star: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  '<path fill="#FBBE0A" d="M8 0.7L9.94 5.93L15.51 6.16L11.14 9.62L12.64 14.99L8 11.9L3.36 14.99L4.86 9.62L0.49 6.16L6.06 5.93Z"/>' +
  '</svg>';

/** Delete, white. */
export const trash: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="25" viewBox="0 0 24 25">' +
  '<path fill="white" d="M2.5 5.5L21.5 5.5L21.5 7L2.5 7ZM8.25 5.5L8.25 2L15.75 2L15.75 5.5L14.25 5.5L14.25 3.5L9.75 3.5L9.75 5.5ZM6 6.95L6.95 21.5L17.05 21.5L18 6.95L19.5 7.05L18.45 23L5.55 23L4.5 7.05ZM9.25 10L10.75 10L10.75 18.5L9.25 18.5ZM13.25 10L14.75 10L14.75 18.5L13.25 18.5Z"/>' +
  '</svg>';

/** Oven. */
export const oven: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="25" viewBox="0 0 24 25">' +
  '<path d="M1.75 1.75L22.25 1.75L22.25 23.25L1.75 23.25ZM3.25 21.75L20.75 21.75L20.75 3.25L3.25 3.25ZM2.5 7L21.5 7L21.5 8.5L2.5 8.5ZM5 4L6.8 4L6.8 5.8L5 5.8ZM8.4 4L10.2 4L10.2 5.8L8.4 5.8ZM14 4.25L19 4.25L19 5.55L14 5.55ZM5.25 10.25L18.75 10.25L18.75 20.25L5.25 20.25ZM6.75 18.75L17.25 18.75L17.25 11.75L6.75 11.75ZM8.25 13.25L11.75 13.25L11.75 14.45L8.25 14.45Z"/>' +
  '</svg>';

/** Timer. */
export const timer: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">' +
  '<path d="M15 5.7A11.3 11.3 0 0 1 15 28.3A11.3 11.3 0 0 1 15 5.7ZM15 7.3A9.7 9.7 0 0 0 15 26.7A9.7 9.7 0 0 0 15 7.3ZM11.5 1.5L18.5 1.5L18.5 3.3L11.5 3.3ZM14.2 3.3L15.8 3.3L15.8 6.3L14.2 6.3ZM23.77 5.73L25.97 7.93L24.83 9.07L22.63 6.87ZM14.1 17L14.1 10L15.9 10L15.9 17ZM15 16.1L19.5 16.1L19.5 17.9L15 17.9ZM23 16.4L24.2 16.4L24.2 17.6L23 17.6ZM15.6 25L15.6 26.2L14.4 26.2L14.4 25ZM7 17.6L5.8 17.6L5.8 16.4L7 16.4ZM14.4 9L14.4 7.8L15.6 7.8L15.6 9Z"/>' +
  '</svg>';
