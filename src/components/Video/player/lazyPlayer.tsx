// Phones (and the tests) draw the platform player as it is; the browser build loads it on demand.
export { Player } from './index';
