// zod's barrel of error-message locales as the app's bundles hold it: English alone (metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
