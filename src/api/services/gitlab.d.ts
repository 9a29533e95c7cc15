import type { HttpInstance } from '../httpInstance';
/** The CI server's record of the created pipeline (keys as the server writes them). */
export interface PipelineRecord {
    id: number;
    status?: string;
    ref?: string;
    web_url?: string;
    [field: string]: unknown;
}
/** A trigger that did not create a pipeline: the CI server's status (null without an answer) and message. */
export declare class PipelineTriggerError extends Error {
    readonly status: number | null;
    constructor(status: number | null, message: string);
}
/** Developer builds only: a debug bundle or version, or the build setting. */
export declare function isPipelineTriggerAvailable(): boolean;
export declare function pipelineUrl(apiUrl: string, projectId: string): string;
export declare class Gitlab {
    protected readonly client: HttpInstance;
    constructor(client: HttpInstance);
    /** Resolves with the pipeline record only when the CI server created one (201). */
    trigger(token: string, ref: string, appName: string, platform: string, packageType: string): Promise<PipelineRecord>;
}
export default Gitlab;
