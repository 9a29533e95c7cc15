import { type IdentityRecord } from '@/config/buildSettings';
import { ovaroCapabilities } from './ovaro';
import { quenbyCapabilities } from './quenby';
import { tarvoCapabilities } from './tarvo';
import type { Capabilities, EditionName } from './types';
export type * from './types';
export { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities };
export declare const editions: Record<EditionName, Capabilities>;
export declare function selectEdition(name: string): Capabilities;
declare const capabilities: Capabilities;
export declare const EnvContext: import("react").Context<Capabilities>;
/** Stores the production flag that the host reports at start. */
export declare function setIsProduct(flag: boolean): void;
/** False until the host has reported the flag. */
export declare function isProduction(): boolean;
export declare function getDomain(): string;
export declare function getAmplifyConfig(): IdentityRecord;
/** Short commit id of the build, shown on the developer screen. */
export declare const commitId: string;
export default capabilities;
