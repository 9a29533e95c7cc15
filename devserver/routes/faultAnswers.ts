// The body fault switches: a request below /v3 that a body fault applies to gets that body in
// place of its route's answer (a portal's page, an empty body, a list where a record is due).
import type { RouteModule } from './types';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const faultAnswers: RouteModule = (api, { faults }) => {
  api.addHook('onRequest', async (request, reply) => {
    const answer = faults.takeAnswer(request.url.split('?')[0]);
    if (!answer) return;
    if (answer.delayMs) await sleep(answer.delayMs);
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return reply
      .code(answer.status ?? 200)
      .header('Content-Type', answer.contentType ?? 'application/json; charset=utf-8')
      .send(body);
  });
};

export default faultAnswers;
