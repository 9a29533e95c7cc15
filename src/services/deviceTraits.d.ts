export interface AppIdentity {
    bundleId: string;
    version: string;
    buildNumber: string;
}
/** Bundle id, version text and build number; in a browser, those the build was configured with. */
export declare function appIdentity(): AppIdentity;
/** A development build: the bundle id holds "debug" or the version text a "d". Never fails. */
export declare function isDevBuild(): boolean;
declare const deviceTraits: {
    isDevBuild: typeof isDevBuild;
};
export default deviceTraits;
