export type * from './types';
export { AlertView } from './AlertView';
