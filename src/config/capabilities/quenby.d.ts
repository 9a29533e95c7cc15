/*
 * Declares the quenby record, exported by name and as default.
 */
import type { Capabilities } from './types';
export declare const quenbyCapabilities: Capabilities;
export default quenbyCapabilities;
