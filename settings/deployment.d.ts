import { type Env } from './server';
export type OSPair<T> = {
    ios: T;
    android: T;
};
export type UpdateKeys = {
    staging: string;
    production: string;
};
export type IdentityRecord = {
    identityPoolId: string;
    appId: string;
    region: string;
};
export type AdKitConfig = {
    APIKey: string;
    ZONE_IDS: {
        home: {
            light: string;
            dark: string;
        };
        ro: {
            light: string;
            dark: string;
        };
    };
};
export type EditionName = 'ovaro' | 'tarvo' | 'quenby';
export interface EditionDeployment {
    domain: string;
    branchAppLinkHost: string;
    googlePlayUrl: string;
    appleStoreUrl: string;
    /** '' for none. */
    groceryShareUrl: string;
    codePushDeploymentKey: OSPair<UpdateKeys>;
    appsflyer: {
        devKey: string;
        appId: string;
    };
    amplify: {
        production: IdentityRecord;
        stage: IdentityRecord;
    };
    /** Ad ids; all '' in an edition without ads. */
    admob: {
        splash: OSPair<string>;
    };
    thirdPartyAdConfig: OSPair<AdKitConfig>;
    flipp: {
        zoneIDs: {
            home: string;
            overview: string;
        };
    };
    /** '' for none. */
    applianceUrl: string;
    /** The grocer's return page after a hand-off; '' where the edition has no such grocer. */
    farmyCallbackUrl: string;
}
export interface DeploymentSettings {
    edition: string;
    /** The stage server's web origin: the edition pages and deep links of development builds. */
    stageDeepLinkDomain: string;
    /** The stage server's API origin, used when the host hands over no base address. */
    apiStageOrigin: string;
    /** '' for none. */
    redirectSchemes: {
        stage: string;
        production: string;
    };
    youtubeKey: string;
    /** Project address of the crash-report service: public key and project id. */
    crashReportDsn: string;
    commitId: string;
    developerBuild: boolean;
    /** The CI server of the developer screen's pipeline trigger (developer builds only). */
    gitlab: {
        apiUrl: string;
        projectId: string;
    };
    editions: Record<EditionName, EditionDeployment>;
}
/** What a build carries: the shared values and the selected edition's own, no other edition's. */
export type BuildDeployment = Omit<DeploymentSettings, 'editions'> & {
    editions: Partial<Record<EditionName, EditionDeployment>>;
};
/** An edition's values, every one unset: the shape that a build's settings are read into. */
export declare function blankEditionDeployment(): EditionDeployment;
/** The shared values with every one unset, and no edition's: the shape of a build's settings. */
export declare function blankDeploymentSettings(): DeploymentSettings;
/** The part of the settings that a build of the selected edition carries. */
export declare function selectedDeployment(settings: DeploymentSettings): BuildDeployment;
/** Development placeholders, one per form of deployment value. */
export declare const placeholder: {
    updateKey: (name: string) => string;
    attributionKey: (name: string) => string;
    appStoreId: (name: string) => string;
    videoKey: (name: string) => string;
    adKitKey: (name: string) => string;
    adUnit: (name: string) => string;
    zoneId: (name: string) => string;
    pinpointAppId: (name: string) => string;
    crashReportDsn: (name: string) => string;
    identityPool: (name: string, region: string) => string;
};
export declare function readDeploymentSettings(env?: Env): DeploymentSettings;
