// The developer screen's build-pipeline trigger. It does not go through the REST client: its own
// host (a build setting), its own token header, a JSON body as written, no interceptors or retries.
// It exists only in developer builds, and the developer's token goes only into its header: no
// failure it produces carries the request (where the token sits).
import { buildSettings } from '@/config/buildSettings';
import { isDeveloperBuild } from '@/platform/developerBuild';

import { createPlainHttp, type HttpInstance } from '../httpInstance';

/** The CI server's record of the created pipeline (keys as the server writes them). */
export interface PipelineRecord {
  id: number;
  status?: string;
  ref?: string;
  web_url?: string;
  [field: string]: unknown;
}

/** A trigger that did not create a pipeline: the CI server's status (null without an answer) and message. */
export class PipelineTriggerError extends Error {
  constructor(
    readonly status: number | null,
    message: string,
    /** The status line's text of an answer ("Unauthorized"); empty without one. */
    readonly statusText = '',
  ) {
    super(message);
    this.name = 'PipelineTriggerError';
  }
}

const TIMEOUT_MS = 30000;
const MAX_MESSAGE = 300;

const ciServer = createPlainHttp(() => TIMEOUT_MS);

/** Developer builds only (the entrance and the developer routes ask the same). */
export function isPipelineTriggerAvailable(): boolean {
  return isDeveloperBuild();
}

function messageOf(data: unknown, status: number): string {
  const field = data && typeof data === 'object' ? ((data as Record<string, unknown>).message ?? (data as Record<string, unknown>).error) : data;
  let text: string;
  if (typeof field === 'string') text = field;
  else if (field && typeof field === 'object') text = JSON.stringify(field);
  else text = `The CI server answered ${status}.`;
  return text.slice(0, MAX_MESSAGE);
}

export function pipelineUrl(apiUrl: string, projectId: string): string {
  return `${apiUrl.replace(/\/+$/, '')}/api/v4/projects/${encodeURIComponent(projectId)}/pipeline`;
}

export class Gitlab {
  constructor(protected readonly client: HttpInstance) {}

  /**
   * Resolves with the pipeline record only when the CI server created one (201). An empty token is
   * sent as it is: the CI server's refusal is the developer's answer.
   */
  async trigger(token: string, ref: string, appName: string, platform: string, packageType: string): Promise<PipelineRecord> {
    if (!isPipelineTriggerAvailable()) throw new PipelineTriggerError(null, 'The pipeline trigger exists only in developer builds.');
    const { projectId } = buildSettings.gitlab;
    // Unset, the CI server is the REST client's own host (the page's origin in a browser).
    const apiUrl = buildSettings.gitlab.apiUrl || this.client.bareBaseURL;
    const body = {
      ref,
      variables: [
        { key: 'ENV_APP_NAME', value: appName },
        { key: 'PLATFORM', value: platform },
        { key: 'PACKAGE_TYPE', value: packageType },
      ],
    };
    let response;
    try {
      response = await ciServer.post(pipelineUrl(apiUrl, projectId), body, {
        headers: { 'PRIVATE-TOKEN': token ?? '', 'Content-Type': 'application/json' },
        validateStatus: () => true,
      });
    } catch {
      // The transport's failure holds the request and its headers: never let it out.
      throw new PipelineTriggerError(null, 'The CI server could not be reached.');
    }
    if (response.status === 201 && response.data && typeof response.data === 'object') return response.data as PipelineRecord;
    throw new PipelineTriggerError(response.status, messageOf(response.data, response.status), typeof response.statusText === 'string' ? response.statusText : '');
  }
}

export default Gitlab;
