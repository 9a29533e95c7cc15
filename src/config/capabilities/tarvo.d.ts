/*
 * Declares the tarvo record, exported by name and as default.
 */
import type { Capabilities } from './types';
export declare const tarvoCapabilities: Capabilities;
export default tarvoCapabilities;
