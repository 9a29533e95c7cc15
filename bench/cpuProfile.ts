// What a page's main thread did in its long tasks, from a CPU profile of the DevTools protocol: the
// tasks are read from the samples themselves (a stretch of busy samples between idle ones), and each
// of the longest is told by the functions that took its time, by their own time and with what they
// called. Functions are named by their source position through the build's source maps when the
// folder holds them (a build with `sourceMaps`), else by the bundle's position.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The gaps a task may hold without ending (the sampler's own jitter), in ms. */
const TASK_GAP_MS = 1;
const IDLE = new Set(['(idle)', '(program)']);

export interface ProfiledTask {
  start: number;
  duration: number;
  /** Own time per function, ms, the largest first. */
  self: [string, number][];
  /** Time with what a function called, ms, the largest first. */
  total: [string, number][];
}

/** Names the profile's functions, through the source maps of `distDir` where there are some. */
function namer(distDir: string | undefined) {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string) => {
    if (!distDir || !url) return null;
    if (!maps.has(url)) {
      const file = join(distDir, new URL(url).pathname);
      const map = `${file}.map`;
      maps.set(url, existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')) as RawSourceMap) : null);
    }
    return maps.get(url) ?? null;
  };
  return ({ functionName, url, lineNumber, columnNumber }: CallFrame) => {
    if (!url) return functionName || '(native)';
    const consumer = mapOf(url);
    if (consumer) {
      const at = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (at.source) return `${at.name ?? functionName ?? '(anonymous)'} ${at.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${at.line}`;
    }
    return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber}`;
  };
}

/** The long tasks of a profile (over `overMs`), the `limit` longest, with where their time went. */
export function longTasksOf(profile: CpuProfile, { overMs = 50, limit = 3, distDir }: { overMs?: number; limit?: number; distDir?: string } = {}): ProfiledTask[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) byId.get(child)!.parent = node.id;
  const name = namer(distDir);
  const names = new Map<number, string>();
  const nameOf = (id: number) => {
    if (!names.has(id)) names.set(id, name(byId.get(id)!.callFrame));
    return names.get(id)!;
  };

  // Sample i lasts until sample i + 1.
  const times: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((at += delta) / 1000);
  const busy = (index: number) => !IDLE.has(byId.get(profile.samples[index])!.callFrame.functionName);

  const stretches: { from: number; to: number }[] = [];
  let from = -1;
  let lastBusy = -1;
  for (let index = 0; index < profile.samples.length - 1; index += 1) {
    if (!busy(index)) continue;
    if (from >= 0 && times[index] - times[lastBusy + 1] > TASK_GAP_MS) {
      stretches.push({ from, to: lastBusy });
      from = -1;
    }
    if (from < 0) from = index;
    lastBusy = index;
  }
  if (from >= 0) stretches.push({ from, to: lastBusy });

  return stretches
    .map(({ from: first, to: last }) => ({ first, last, duration: times[last + 1] - times[first] }))
    .filter((stretch) => stretch.duration > overMs)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, limit)
    .map(({ first, last, duration }) => {
      const self = new Map<string, number>();
      const total = new Map<string, number>();
      for (let index = first; index <= last; index += 1) {
        const ms = times[index + 1] - times[index];
        const leaf = profile.samples[index];
        self.set(nameOf(leaf), (self.get(nameOf(leaf)) ?? 0) + ms);
        const seen = new Set<string>();
        for (let id: number | undefined = leaf; id !== undefined; id = byId.get(id)!.parent) {
          const own = nameOf(id);
          if (seen.has(own)) continue;
          seen.add(own);
          total.set(own, (total.get(own) ?? 0) + ms);
        }
      }
      const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
      return { start: times[first] - profile.startTime / 1000, duration, self: sorted(self), total: sorted(total) };
    });
}

/** The tasks as lines of text: per task its length, then the functions by own time and by time with their callees. */
export function describeTasks(tasks: ProfiledTask[], rows = 12): string {
  const line = ([name, ms]: [string, number]) => `        ${ms.toFixed(1).padStart(7)} ms  ${name}`;
  return tasks
    .map(
      (task) =>
        `      task of ${task.duration.toFixed(0)} ms at ${task.start.toFixed(0)} ms\n      own time:\n${task.self.slice(0, rows).map(line).join('\n')}\n` +
        `      with callees:\n${task.total.filter(([name]) => !name.startsWith('(root)')).slice(0, rows * 2).map(line).join('\n')}\n` +
        `      the app's own code with callees:\n${task.total.filter(([name]) => name.includes(' src/')).slice(0, rows * 2).map(line).join('\n')}`,
    )
    .join('\n');
}
