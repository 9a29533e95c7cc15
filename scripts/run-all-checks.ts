// `npm test`: every check of CI in as little time as the machine allows. The browser tests take the
// longest, so they start as soon as their builds are made; beside them, one after the other, the size
// check (which makes every edition's production bundle) and lint. The type check and Jest run from
// the start. The type check, the size check and lint run at a lower priority: they have time to
// spare, and a busy machine would slow the tests' pages. Each
// step's output is printed whole when it ends, with its time, so that steps side by side do not
// interleave; the browser tests report as they go.
import { spawn } from 'node:child_process';
import { availableParallelism, freemem, setPriority } from 'node:os';
import { join } from 'node:path';

import { buildAll, buildConcurrency, testBuilds, type WebBuildOptions } from './build-web';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const cores = availableParallelism();
// The checks share the machine with the builds: each takes a share, none the whole.
const share = Math.max(2, Math.floor(cores / 4));
// Lint workers as memory allows: some 5 GB each.
const lintWorkers = () => Math.max(1, Math.min(4, Math.floor(cores / 2), Math.floor(freemem() / 2 ** 30 / 5)));

interface Outcome {
  name: string;
  seconds: number;
  ok: boolean;
}

const outcomes: Outcome[] = [];

function report(name: string, started: number, ok: boolean, output: string) {
  const seconds = (Date.now() - started) / 1000;
  outcomes.push({ name, seconds, ok });
  process.stdout.write(`\n── ${name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s ──\n${output}`);
}

// The niceness of the steps that may take their time beside the builds and the browser tests; their
// own workers, started after, inherit it.
const BACKGROUND = 10;

/** Runs a command with its output held until it ends (in the background: at a lower priority); resolves whether it passed. */
function step(name: string, command: string, args: string[], { background = false } = {}): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolveStep) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      if (background && child.pid) setPriority(child.pid, BACKGROUND);
    } catch {
      // Where priorities cannot be set the step runs at the usual one.
    }
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => {
      report(name, started, false, `${error.message}\n`);
      resolveStep(false);
    });
    child.on('close', (status, signal) => {
      // A step the system stopped (out of memory, say) prints nothing of its own: say so.
      const ending = signal ? `\n${name} was ended by ${signal}.\n` : '';
      report(name, started, status === 0, Buffer.concat(chunks).toString('utf8') + ending);
      resolveStep(status === 0);
    });
  });
}

/** Runs a command with its output as it comes (the browser tests, which report as they go). */
function streamed(name: string, command: string, args: string[]): Promise<boolean> {
  const started = Date.now();
  process.stdout.write(`\n── ${name} ──\n`);
  return new Promise((resolveStep) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('error', () => resolveStep(false));
    child.on('close', (status) => {
      outcomes.push({ name, seconds: (Date.now() - started) / 1000, ok: status === 0 });
      resolveStep(status === 0);
    });
  });
}

async function builds(name: string, list: WebBuildOptions[], concurrency: number): Promise<boolean> {
  const started = Date.now();
  const lines: string[] = [];
  try {
    await buildAll(list, concurrency, (build, seconds) => lines.push(`${build.outputDir}: ${seconds.toFixed(0)} s`));
    report(name, started, true, `${lines.join('\n')}\n`);
    return true;
  } catch (error) {
    report(name, started, false, `${lines.join('\n')}\n${(error as Error).message}\n`);
    return false;
  }
}

async function main(): Promise<boolean> {
  const started = Date.now();
  try {
    const typeChecked = step('type check', bin('tsc'), ['--noEmit'], { background: true });
    // Jest keeps the usual priority: its tests of timings and of the back end have time limits.
    const unitTested = step('unit tests', bin('jest'), [`--maxWorkers=${share}`]);
    const built = builds("the browser tests' web builds", testBuilds(false), buildConcurrency());
    const browser = built.then((made) => (made ? streamed('browser tests', bin('playwright'), ['test']) : false));
    // The size check makes every edition's production bundle itself, once the browser tests' builds
    // are done. Each lint worker holds a whole typed program (several GB): beside the bundlers it ran
    // the machine out of memory, so it runs once they are done.
    const sizedThenLinted = built.then(async () => {
      const sized = await step('size check (its own production bundles)', bin('tsx'), [join('scripts', 'check-bundle-size.ts')], { background: true });
      const linted = await step('lint', bin('eslint'), ['.', '--max-warnings', '0', '--concurrency', String(lintWorkers())], { background: true });
      return sized && linted;
    });
    return (await Promise.all([built, typeChecked, unitTested, browser, sizedThenLinted])).every(Boolean);
  } finally {
    process.stdout.write(`\n${outcomes.map(({ name, seconds, ok }) => `${ok ? 'ok    ' : 'FAILED'} ${seconds.toFixed(0).padStart(5)} s  ${name}`).join('\n')}\n`);
    process.stdout.write(`npm test took ${((Date.now() - started) / 60_000).toFixed(1)} min on ${cores} cores.\n`);
  }
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (error: unknown) => {
    process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
    process.exitCode = 1;
  },
);
