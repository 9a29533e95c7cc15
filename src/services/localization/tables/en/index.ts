// The English table: one line per namespace.
export { default as formats } from './formats';
export { default as navigation } from './navigation';
export { default as permission } from './permission';
export { default as errorMessage } from './errorMessage';
export { default as common } from './common';
export { default as popup } from './popup';
export { default as unitConversion } from './unitConversion';
