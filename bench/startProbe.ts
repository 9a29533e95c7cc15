// What the start benchmark installs in each page before the app's first script runs: the long tasks,
// layout shifts (with where each shifted node sits in the app), the largest contentful paints and
// the resources from the page's start, and a probe that stamps the frame in which the start's first
// content is in the page and visible, whatever the app marks itself. Written as one function so that
// it reaches the page as its source text (`addInitScript`) and holds no reference to this module.

/** What a start shows first: the first home card, a recipe's title and ingredients, an article, a first-run slide. */
export type FirstContent = 'homeCard' | 'recipe' | 'article' | 'welcome';

export interface ShiftSource {
  /** The node's test id path from the app's root, or its tag name when none of its ancestors has one. */
  node: string;
  previous: [number, number, number, number];
  current: [number, number, number, number];
}

export interface ShiftEntry {
  start: number;
  value: number;
  hadRecentInput: boolean;
  sources: ShiftSource[];
}

export interface ProbeRecord {
  firstContent: number | null;
  longTasks: { start: number; duration: number }[];
  shifts: ShiftEntry[];
  lcp: number | null;
  /** The moment the page last did anything the settling waits for: a long task's end, a shift, a resource's end. */
  lastActivity: number;
}

declare global {
  interface Window {
    __startProbe?: ProbeRecord;
  }
}

/** CLS as browsers report it: the largest session window (shifts less than 1 s apart, at most 5 s long) without input. */
export function cumulativeShift(shifts: readonly ShiftEntry[]): { value: number; window: ShiftEntry[] } {
  let best: { value: number; window: ShiftEntry[] } = { value: 0, window: [] };
  let current: ShiftEntry[] = [];
  let sum = 0;
  for (const shift of shifts.filter((entry) => !entry.hadRecentInput).sort((a, b) => a.start - b.start)) {
    const first = current[0];
    const last = current[current.length - 1];
    if (first && (shift.start - last.start >= 1000 || shift.start - first.start >= 5000)) {
      current = [];
      sum = 0;
    }
    current.push(shift);
    sum += shift.value;
    if (sum > best.value) best = { value: sum, window: [...current] };
  }
  return best;
}

/** Installed in the page (its source text is sent): keeps the record in `window.__startProbe`. */
export function installStartProbe(content: FirstContent | null): void {
  const record: ProbeRecord = { firstContent: null, longTasks: [], shifts: [], lcp: null, lastActivity: 0 };
  window.__startProbe = record;
  const touch = (at: number) => {
    record.lastActivity = Math.max(record.lastActivity, at);
  };
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser does not report.
    }
  };
  performance.setResourceTimingBufferSize(100000);

  const describe = (node: Node | null | undefined): string => {
    if (!node) return '(gone)';
    const element = node.nodeType === 1 ? (node as Element) : node.parentElement;
    const ids: string[] = [];
    for (let at: Element | null = element; at && ids.length < 4; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) ids.unshift(id);
    }
    return ids.length > 0 ? ids.join(' > ') : (element?.tagName.toLowerCase() ?? node.nodeName);
  };
  const box = (rect: DOMRectReadOnly): [number, number, number, number] => [Math.round(rect.x), Math.round(rect.y), Math.round(rect.width), Math.round(rect.height)];

  observe('longtask', (entry) => {
    record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    touch(entry.startTime + entry.duration);
  });
  observe('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
    record.shifts.push({
      start: shift.startTime,
      value: shift.value,
      hadRecentInput: shift.hadRecentInput,
      sources: (shift.sources ?? []).map((source) => ({ node: describe(source.node), previous: box(source.previousRect), current: box(source.currentRect) })),
    });
    touch(shift.startTime);
  });
  observe('largest-contentful-paint', (entry) => {
    record.lcp = entry.startTime;
  });
  observe('resource', (entry) => touch((entry as PerformanceResourceTiming).responseEnd));

  if (!content) return;
  const visible = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0 || rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const laidOut = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const withText = (element: Element) => (element.textContent ?? '').trim().length > 0;
  const all = (selector: string, within: ParentNode = document) => Array.from(within.querySelectorAll(selector));
  const shown: Record<FirstContent, () => boolean> = {
    // A row's card, a grid's, or the carousel's (the partner edition's home opens on its carousel).
    homeCard: () => all('[data-testid="homeRecipeCard"], [data-testid="homeGridCard"], [data-testid="carousel"]').some((card) => visible(card) && withText(card)),
    recipe: () =>
      all('[data-testid="recipePage"]').some(
        (page) => visible(page) && all('[data-testid="infoCard"]', page).some((card) => visible(card) && withText(card)) && all('[data-testid="ingredientsSection"]', page).some(laidOut),
      ),
    article: () => all('[data-testid="contentPage"]').some((page) => visible(page) && all('[data-testid="infoCard"]', page).some((card) => visible(card) && withText(card))),
    welcome: () =>
      all('[data-testid="education-slide"], [data-testid="education-slide-playing"], [data-testid="welcome-frame"]').some((slide) => visible(slide) && withText(slide)),
  };

  // Checked in the frame after each change of the page; stamped after that frame, as the app stamps its own.
  let pending = false;
  const check = () => {
    pending = false;
    if (record.firstContent !== null) return;
    if (!shown[content]()) return;
    setTimeout(() => {
      if (record.firstContent !== null) return;
      record.firstContent = performance.now();
      performance.mark('bench:first-content');
      observer.disconnect();
    }, 0);
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** The probe as the text of an init script, for `addInitScript({ content })`. */
export function startProbeScript(content: FirstContent | null): string {
  // The transpiler that runs this module may name functions through a helper of its own; the page has none.
  return `globalThis.__name = globalThis.__name || ((fn) => fn);\n(${installStartProbe.toString()})(${JSON.stringify(content)});`;
}
