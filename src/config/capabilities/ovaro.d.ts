import { type EditionDeployment } from '@/config/buildSettings';
import type { Capabilities } from './types';
/**
 * The main record, built from an edition's deployment values: the main edition's own, or the
 * publisher's, whose record is this one with overrides (a build carries one edition's values only).
 */
export declare function mainEditionRecord(deployment: EditionDeployment): Capabilities;
export declare const ovaroCapabilities: Capabilities;
export default ovaroCapabilities;
