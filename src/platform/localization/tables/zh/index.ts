// The Chinese table: one line per namespace. No edition registers it yet.
export { default as formats } from './formats';
export { default as errorMessage } from './errorMessage';
export { default as common } from './common';
export { default as unitConversion } from './unitConversion';
export { default as amazonFresh } from './amazonFresh';
export { default as cookbook } from './cookbook';
export { default as reviewIngredients } from './reviewIngredients';
export { default as search } from './search';
export { default as shoppingLists } from './shoppingLists';
export { default as recipe } from './recipe';
export { default as profile } from './profile';
export { default as imagePicker } from './imagePicker';
export { default as home } from './home';
export { default as plus } from './plus';
