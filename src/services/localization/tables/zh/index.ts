// The Chinese table: one line per namespace. No edition registers it yet.
export { default as formats } from './formats';
export { default as errorMessage } from './errorMessage';
export { default as common } from './common';
export { default as unitConversion } from './unitConversion';
