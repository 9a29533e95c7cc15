// What the long tasks of a signed-in start are made of: one start per edition at 4x CPU, traced
// (the renderer's tasks and the script profiler's samples, through the DevTools protocol), each
// sample mapped through the build's source maps. For every task over 50 ms before the start settles
// it prints the app's functions that held the most of it (inclusive) and the packages whose own code
// ran longest (self). Production builds with source maps go to dist-profile-<edition>, built when
// missing (PROFILE_BUILD=0 takes what is there). PROFILE_EDITIONS picks editions; PROFILE_SPEED
// another slowdown; PROFILE_TOP how many lines each task gets. The traces go to bench/results/;
// PROFILE_REPORT=1 reports on them again without a run.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { buildServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';
import { isEditionName, type EditionName } from '../settings/editions';
import type { CallFrame, ProfileNode } from './cpuProfile';
import { openSession, signInThroughApp, type StoredLogin } from './start';

/**
 * Each edition is built, served, signed in to and started once under tracing, and the trace is
 * then reduced to a printed report. The report needs only the trace events, the first-content time
 * and the build folder, so a saved trace goes through the same code as a fresh one. Script samples
 * and renderer tasks meet by their timestamps, both in microseconds on the trace's clock. The
 * source maps are read from the build folder at report time, so that folder must still hold the
 * build that was traced.
 */
const SPEED = Number(process.env.PROFILE_SPEED) || 4;
const TOP = Number(process.env.PROFILE_TOP) || 8;
/**
 * In microseconds, as trace times are. It is both the threshold for a task and the part of it that
 * does not count as blocking.
 */
const LONG_TASK_US = 50_000;
/**
 * In milliseconds, because it is compared with the page's own performance.now().
 */
const QUIET_MS = 2000;
const root = join(__dirname, '..');
const traceFile = (edition: EditionName) => join(__dirname, 'results', `start-profile-${edition}.json`);

/**
 * ts and dur are microseconds, and id ties a profile's chunks to the event that opened it.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

/** A frame where the app's sources put it: the file (from the project's root or a package's) and the function. */
interface Place {
  /**
   * After mapping, this ends in ":line", which keeps functions of the same name in one file apart;
   * packageOf takes the suffix off for src/ files.
   */
  file: string;
  name: string;
}

/**
 * Returns a lookup with caches that last as long as the returned function, since the same frames
 * recur in thousands of samples. A script without a map is remembered as null, so the disk is
 * asked about it once.
 */
function sourceMapper(dir: string) {
  const maps = new Map<string, SourceMapConsumer | null>();
  const places = new Map<string, Place>();
  return (frame: CallFrame): Place => {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const known = places.get(key);
    if (known) return known;
    const url = frame.url ?? '';
    let place: Place = { file: url.startsWith('http') ? new URL(url).pathname : url || `(${frame.functionName || 'native'})`, name: frame.functionName || '(anonymous)' };
    if (url.startsWith('http')) {
      const path = new URL(url).pathname;
      if (!maps.has(path)) {
        const file = join(dir, `${path}.map`);
        maps.set(path, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap) : null);
      }
      const map = maps.get(path);
      const found = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      if (found?.source) {
        // The lazy match stops at the first of the two folders, so "../node_modules/x/src/a.js"
        // becomes "node_modules/x/src/a.js" and is not taken for the app's own src/.
        const source = found.source.replace(/^.*?\/(node_modules\/|src\/)/, '$1');
        place = { file: `${source}:${found.line}`, name: found.name ?? frame.functionName ?? '(anonymous)' };
      }
    }
    places.set(key, place);
    return place;
  };
}

const packageOf = (file: string) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (match) return match[1];
  if (file.startsWith('src/')) return file.split('/').slice(0, 3).join('/').replace(/:\d+$/, '');
  return file;
};

interface Sample {
  ts: number;
  node: number;
}

/**
 * Rebuilds the sampled call tree from its streamed pieces. A Profile event has to come before its
 * chunks, because it sets the clock that their deltas are added to.
 */
function samplesOf(events: TraceEvent[], pid: number): { nodes: Map<number, ProfileNode>; samples: Sample[] } {
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  const clocks = new Map<string, number>();
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile') clocks.set(event.id ?? '', Number((event.args?.data as { startTime: number }).startTime));
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    let clock = clocks.get(event.id ?? '') ?? 0;
    (data.cpuProfile?.samples ?? []).forEach((node, index) => {
      // Deltas are relative to the sample before: from a start of 1000, deltas of 100 and 250 give
      // 1100 and 1350. The sum is stored after the loop so that the profile's next chunk goes on
      // from 1350.
      clock += data.timeDeltas?.[index] ?? 0;
      samples.push({ ts: clock, node });
    });
    clocks.set(event.id ?? '', clock);
  }
  return { nodes, samples };
}

async function profileStart(browser: Browser, origin: string, login: StoredLogin, dir: string, edition: EditionName) {
  const { context, page } = await openSession(browser, SPEED, { login, content: 'homeCard' });
  try {
    // Tracing starts before the navigation, because the report takes its zero point and main
    // thread from the navigation's event.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'],
    });
    await page.goto(origin, { waitUntil: 'commit' });
    // The loose comparison also covers a page where the probe has no record yet. A timeout here
    // throws, so no trace file is written.
    await page.waitForFunction(() => window.__startProbe?.firstContent != null, undefined, { timeout: 60_000, polling: 100 });
    // Waits for two quiet seconds after the later of the last activity and the first content: with
    // content at 3000 ms and activity at 4200 ms, it ends at about 6200 ms. A page that never goes
    // quiet is still reported, since this timeout is swallowed.
    await page
      .waitForFunction((quiet) => performance.now() - Math.max(window.__startProbe!.lastActivity, window.__startProbe!.firstContent ?? 0) >= quiet, QUIET_MS, { timeout: 20_000, polling: 250 })
      .catch(() => undefined);
    const firstContent = await page.evaluate(() => window.__startProbe!.firstContent!);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    mkdirSync(join(__dirname, 'results'), { recursive: true });
    writeFileSync(traceFile(edition), JSON.stringify({ ...trace, firstContent }));
    return { events: trace.traceEvents, firstContent };
  } finally {
    await context.close();
  }
}

function report(edition: EditionName, dir: string, events: TraceEvent[], firstContent: number) {
  // The page's main thread: the renderer thread that ran the navigation's start.
  const navigation = events.find((event) => event.name === 'navigationStart' && (event.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame && /^http/.test(String((event.args?.data as { documentLoaderURL?: string }).documentLoaderURL)));
  const main = navigation ?? events.find((event) => event.name === 'TracingStartedInBrowser');
  if (!main) throw new Error('The trace holds no navigation');
  const { pid, tid } = main;
  const origin = main.ts;
  // Tasks that began before the navigation belong to the page before it and are left out.
  const tasks = events.filter((event) => event.pid === pid && event.tid === tid && event.name === 'RunTask' && event.ph === 'X' && (event.dur ?? 0) >= LONG_TASK_US && event.ts >= origin);
  const { nodes, samples } = samplesOf(events, pid);
  const place = sourceMapper(dir);
  const ms = (us: number) => Math.round(us / 1000);
  // Only the part of a task beyond 50 ms counts as blocking: tasks of 120 ms and 60 ms add 70 + 10
  // = 80 ms.
  process.stdout.write(`\n${edition} at ${SPEED}x: first home card at ${Math.round(firstContent)} ms; ${tasks.length} tasks over 50 ms, ${ms(tasks.reduce((total, task) => total + (task.dur ?? 0) - LONG_TASK_US, 0))} ms blocking\n`);
  // The mean spacing turns sample counts into time: 1,001 samples over one second are 1 ms apart,
  // so 12 hits print as 12 ms. With fewer than two samples the times print as 0.
  const interval = samples.length > 1 ? (samples[samples.length - 1].ts - samples[0].ts) / (samples.length - 1) : 0;
  for (const task of tasks) {
    // The end is exclusive, so a sample on the border of two adjoining tasks counts for the later
    // one only.
    const inside = samples.filter((sample) => sample.ts >= task.ts && sample.ts < task.ts + (task.dur ?? 0));
    const inclusive = new Map<string, number>();
    const self = new Map<string, number>();
    const selfFunctions = new Map<string, number>();
    for (const sample of inside) {
      // A recursive function can be on one stack several times; this set lets it count once per
      // sample, so its inclusive time cannot exceed the task's samples.
      const seen = new Set<string>();
      let leaf = true;
      // Climbs from the sampled function to the root. The first node is where the CPU was, so it
      // alone gets self time; an unknown node id ends the climb.
      for (let node = nodes.get(sample.node); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
        const where = place(node.callFrame);
        if (leaf) {
          const owner = packageOf(where.file);
          self.set(owner, (self.get(owner) ?? 0) + 1);
          const at = `${where.name} (${where.file})`;
          selfFunctions.set(at, (selfFunctions.get(at) ?? 0) + 1);
          leaf = false;
        }
        // Goes on climbing past package code, because an app function further up the stack still
        // holds this sample's time.
        if (!where.file.startsWith('src/')) continue;
        const key = `${where.name} (${where.file})`;
        if (!seen.has(key)) inclusive.set(key, (inclusive.get(key) ?? 0) + 1);
        seen.add(key);
      }
    }
    const top = (counts: Map<string, number>) =>
      [...counts.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP)
        .map(([key, count]) => `      ${String(ms(count * interval)).padStart(5)} ms  ${key}`)
        .join('\n');
    process.stdout.write(`  task at ${ms(task.ts - origin)} ms, ${ms(task.dur ?? 0)} ms (${inside.length} samples)\n    the app's functions (inclusive):\n${top(inclusive)}\n    own code (self):\n${top(self)}\n    by function (self):\n${top(selfFunctions)}\n`);
  }
}

async function main() {
  const editions = (process.env.PROFILE_EDITIONS ?? 'ovaro,tarvo,quenby').split(',').filter(isEditionName);
  // PROFILE_REPORT=1 reads the traces of the last run again.
  if (process.env.PROFILE_REPORT === '1') {
    for (const edition of editions) {
      const { traceEvents, firstContent } = JSON.parse(readFileSync(traceFile(edition), 'utf8')) as { traceEvents: TraceEvent[]; firstContent: number };
      report(edition, join(root, `dist-profile-${edition}`), traceEvents, firstContent);
    }
    return;
  }
  for (const edition of editions) {
    const dir = join(root, `dist-profile-${edition}`);
    // Only PROFILE_BUILD=0 together with an existing index.html skips the build; otherwise the
    // edition is built anew, even over an earlier build.
    if (process.env.PROFILE_BUILD === '0' && existsSync(join(dir, 'index.html'))) continue;
    process.stdout.write(`Building ${edition} with source maps...\n`);
    buildWeb({ outputDir: dir, production: true, edition, sourceMaps: true });
  }
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const edition of editions) {
      const dir = join(root, `dist-profile-${edition}`);
      const server = await buildServer({ distDir: dir, settings: { devRoutes: false, edition } });
      // Port 0 lets the system choose a free port, which is read back from the socket below.
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const address = server.app.server.address();
      const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
      try {
        // Signing in happens in a step of its own before tracing, so the traced start begins with
        // the stored login and holds none of the sign-in work.
        const login = await signInThroughApp(browser, origin, edition);
        const { events, firstContent } = await profileStart(browser, origin, login, dir, edition);
        report(edition, dir, events, firstContent);
      } finally {
        await server.app.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`profile failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
