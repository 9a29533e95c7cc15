// Static files while a crowd signs in: 200 password grants at once against the development back end,
// and meanwhile the build's script fetched one after another. Every grant hashes (scrypt) on the
// thread pool that file reads share too; the back end runs two hashes at a time, so the reads keep
// threads of their own. The slowest read under the crowd should stay within half a second.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver/testing';

const SIGN_INS = 200;
const READS = 20;
const GOAL_MS = 500;
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

const dist = mkdtempSync(join(tmpdir(), 'bench-sign-in-'));
mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(dist, 'index.html'), `<!doctype html><script src="${SCRIPT}" defer></script>`);
writeFileSync(join(dist, SCRIPT), `globalThis.app = ${JSON.stringify('recipes '.repeat(40_000))};\n`);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const server = await startDevServer({ distDir: dist });
  const { sampleUserEmail: username, sampleUserPassword: password } = server.context.settings;
  const read = async () => {
    const started = performance.now();
    const response = await fetch(`${server.origin}${SCRIPT}`, { headers: { 'accept-encoding': 'identity' } });
    await response.arrayBuffer();
    return performance.now() - started;
  };
  const reads = async () => {
    const times: number[] = [];
    for (let i = 0; i < READS; i += 1) times.push(await read());
    return times;
  };
  try {
    const quiet = await reads();
    const started = performance.now();
    const crowd = Promise.all(Array.from({ length: SIGN_INS }, () => server.token({ grant_type: 'password', username, password })));
    const busy = await reads();
    const answers = await crowd;
    const crowdMs = performance.now() - started;
    const refused = answers.filter((answer) => answer.status !== 200).length;

    console.log(`${'script reads'.padEnd(26)}${'median ms'.padStart(11)}${'max ms'.padStart(10)}`);
    for (const [label, times] of [['quiet', quiet], [`during ${SIGN_INS} sign-ins`, busy]] as const) {
      console.log(`${label.padEnd(26)}${median(times).toFixed(1).padStart(11)}${Math.max(...times).toFixed(1).padStart(10)}`);
    }
    console.log(`\n${SIGN_INS} sign-ins took ${crowdMs.toFixed(0)} ms in all (${refused} refused); the slowest read under them should stay within ${GOAL_MS} ms.`);
    if (Math.max(...busy) > GOAL_MS || refused > 0) process.exitCode = 1;
  } finally {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

void main();
