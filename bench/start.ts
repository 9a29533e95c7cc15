// The starts of the production builds (APP_PRODUCTION=1) of every edition, side by side: each build
// served by the development back end and driven in headless Chromium at phone size, at full speed and
// at 4x CPU slowdown (the DevTools protocol's throttling). Four starts: signed out, signed in (a login
// made once through the app's own sign-in, its storage kept and handed to every fresh context), at a
// recipe's address and at an article's address (both signed in). Each start gives the moment its
// first content is in the page and visible (the first home card, the recipe's title and ingredients,
// the article, the first-run slide: a probe in the page, apart from the app's own `app:first-screen`,
// which is given too), LCP, total blocking time, the longest task, CLS and the scripts it downloaded.
// Then a recipe opened from a card, at both speeds; the scroll of a recipe page at 4x; the heap after
// recipes opened and closed. Timings are medians of five, each in a fresh context (nothing cached).
// The figures go to bench/results/start.json as well; the targets are checked and printed,
// never failed on. BENCH_BUILD=0 takes the builds there are; BENCH_EDITIONS picks editions
// (comma-separated); BENCH_RUNS another number of runs; BENCH_PARTS some of start, card, scroll, heap;
// BENCH_STARTS some of the starts (signedOut, signedIn, recipe, article).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { scriptSize, startScripts } from '../scripts/bundle-report';
import { buildAll, buildConcurrency } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';
import { EDITION_NAMES, isEditionName, type EditionName } from '../settings/editions';
import { readServerSettings } from '../settings/server';
import { cumulativeShift, startProbeScript, type FirstContent, type ProbeRecord, type ShiftEntry } from './startProbe';

/**
 * An unset or empty BENCH_RUNS, a text that is no number, and 0 all fall back to 5, since Number
 * gives NaN or 0 for them.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
/**
 * CPU slowdown rates, in the order in which the table prints a pair of figures (1x / 4x). Kept as
 * literals so that Speed is 1 | 4 and indexes TARGETS.signedInCardMs; another rate needs a limit
 * there too.
 */
const SPEEDS = [1, 4] as const;
const SLOW = 4;
const PHONE = { width: 390, height: 844 };
// The page the cards are on, and the card opened from it: twelve suggestions, 102 to 113.
const HOST_RECIPE = 101;
const CARD_RECIPE = 113;
const ARTICLE = 202;
/**
 * The recipes that the heap part opens in turn. They must be cards of the host recipe's grid, or
 * bringCardIntoView runs through its turns and throws.
 */
const CYCLE = [102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113];
/**
 * Counts of opens after which the heap is read, in rising order: the last one ends the loop in
 * heapAfterOpens, and the targets and the table take the pair as "few" and "many".
 */
const HEAP_OPENS = [20, 100] as const;
const SCROLL_STEPS = 30;
const SCROLL_STEP_PX = 500;
const LONG_TASK_MS = 50;
/** A start has settled once this long passed without a long task, a layout shift or a resource ending. */
const QUIET_MS = 2000;
/**
 * A page that keeps busy is read after this long all the same; its run then counts as not settled,
 * which the "runs settled" row shows.
 */
const SETTLE_CAP_MS = 20_000;
const FIRST_CONTENT_TIMEOUT_MS = 30_000;
/**
 * Limits by unit: names ending in Ms are milliseconds, Kb is gzip KB, Bytes is bytes, and cls has
 * no unit. The two slack values are added to a measured time in targetsOf instead of standing
 * alone.
 */
const TARGETS = {
  signedInCardMs: { 1: 800, 4: 2500 },
  slowBlockingMs: 1000,
  addressSlackMs: 150,
  cardSlackMs: 100,
  slowCardMs: 400,
  startScriptsKb: 380,
  cls: 0.1,
  scrollTaskMs: 150,
  heapGrowthBytes: 1024 * 1024,
};
const root = join(__dirname, '..');
const RESULTS = join(__dirname, 'results', 'start.json');

type Speed = (typeof SPEEDS)[number];
type Part = 'start' | 'card' | 'scroll' | 'heap';
const PARTS: readonly Part[] = ['start', 'card', 'scroll', 'heap'];

/**
 * Leaves out runs without a figure (NaN) before it sorts, so one failed run does not spoil the
 * rest: 900, NaN and 700 give 800. With no finite value the result is NaN, which prints as n/a and
 * leaves a target undecided. The filter makes a new array, so the caller's order is untouched.
 */
const median = (values: number[]) => {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const middle = Math.floor(finite.length / 2);
  return finite.length % 2 ? finite[middle] : (finite[middle - 1] + finite[middle]) / 2;
};

// ------------------------------------------------------------------ the starts

type StartKind = 'signedOut' | 'signedIn' | 'recipe' | 'article';

/**
 * One way to start the app. The path is appended to an origin that already ends in a slash, so it
 * has no leading one; an empty path is the home address. `content` tells the probe in the page
 * which first content to watch for.
 */
interface StartPlan {
  kind: StartKind;
  label: string;
  path: string;
  signedIn: boolean;
  content: FirstContent;
}

/**
 * The order here is the order of measuring and of the table's sections, whatever order
 * BENCH_STARTS gives. The recipe start must stay on HOST_RECIPE, because startOnce looks for that
 * recipe's record among the requests.
 */
const STARTS: readonly StartPlan[] = [
  { kind: 'signedOut', label: 'signed out, /', path: '', signedIn: false, content: 'welcome' },
  { kind: 'signedIn', label: 'signed in, /', path: '', signedIn: true, content: 'homeCard' },
  { kind: 'recipe', label: `signed in, /recipes/${HOST_RECIPE}/`, path: `recipes/${HOST_RECIPE}/`, signedIn: true, content: 'recipe' },
  { kind: 'article', label: `signed in, /articles/${ARTICLE}/`, path: `articles/${ARTICLE}/`, signedIn: true, content: 'article' },
];

const CONTENT_NAMES: Record<FirstContent, string> = {
  welcome: 'first-run slide',
  homeCard: 'first home card',
  recipe: 'title and ingredients',
  article: 'the article',
};

/** What a sign-in left in the browser: the page's storage (kept by Playwright) and the session storage, where the app keeps its tokens. */
export interface StoredLogin {
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
  session: Record<string, string>;
}

/**
 * The figures of one start. Moments are milliseconds on the page's own performance clock, script
 * sizes are gzip bytes, and a moment that did not come is NaN, so that median can leave it out.
 */
interface StartRun {
  speed: Speed;
  firstContent: number;
  firstScreen: number;
  fcp: number;
  lcp: number;
  totalBlocking: number;
  longestTask: number;
  cls: number;
  /** The session window of the CLS: its shifts, in order. */
  worstShifts: ShiftEntry[];
  scriptsAtContent: number;
  scriptsAtSettled: number;
  scriptCount: number;
  settled: boolean;
  recordRequest: number;
  recordRoundTrip: number;
  recipeReady: number;
}

/** Total blocking time from the first contentful paint to `until`: each long task's part over 50 ms. */
export function blockingTime(tasks: readonly { start: number; duration: number }[], from: number, until: number): number {
  // A task belongs to the span by its start: one that began before `from` is left out whole, and
  // one that began before `until` counts in full even if it ends later. Tasks of 120 ms and 40 ms
  // give 70 + 0 = 70.
  return tasks.filter((task) => task.start >= from && task.start < until).reduce((total, task) => total + Math.max(0, task.duration - LONG_TASK_MS), 0);
}

/**
 * Playwright's storage state does not carry session storage, so the entries are written back by a
 * script that runs before the page's own. Embedding them through JSON.stringify turns keys and
 * values into valid script literals, quotes included.
 */
function sessionScript(session: Record<string, string>): string {
  return `(() => { const entries = ${JSON.stringify(session)}; for (const key of Object.keys(entries)) sessionStorage.setItem(key, entries[key]); })();`;
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * Gives a fresh context with the login, the probe and the tap clock in place. The init scripts and
 * the CPU rate are set before the caller's first navigation, since a script added later would miss
 * the document being measured. The caller owns the context and must close it.
 */
export async function openSession(browser: Browser, speed: number, { login, content = null }: { login?: StoredLogin; content?: FirstContent | null } = {}): Promise<Session> {
  const context = await browser.newContext({ viewport: PHONE, storageState: login?.storageState });
  if (login) await context.addInitScript({ content: sessionScript(login.session) });
  await context.addInitScript({ content: startProbeScript(content) });
  // Notes the moment of the latest click for cardOpenOnce. The listener sits on the document in
  // the capture phase, so it runs before handlers on the card itself and their work counts as part
  // of the time from the tap.
  await context.addInitScript({ content: `document.addEventListener('click', () => { window.__tapAt = performance.now(); }, true);` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  return { context, page, cdp };
}

/**
 * What comes back is a serialised copy of the probe at this moment; entries added in the page
 * later are not in it, so callers read it once their waiting is over.
 */
const probeOf = (page: Page) => page.evaluate(() => window.__startProbe as ProbeRecord);

/** The gzip size of each of the build's scripts, by its address. */
function scriptSizer(dir: string) {
  // Sizes are remembered by path, so that repeated runs do not compress the same script again. A
  // path says nothing about which build it is from, so each edition needs a sizer of its own.
  const sizes = new Map<string, number>();
  return (address: string) => {
    const path = new URL(address).pathname;
    let size = sizes.get(path);
    // Compared with undefined, not tested for being falsy: a script that is not in the build
    // folder is remembered with size 0, and that entry must count as known.
    if (size === undefined) {
      const file = join(dir, path);
      size = existsSync(file) ? scriptSize(path, readFileSync(file)).gzip : 0;
      sizes.set(path, size);
    }
    return size;
  };
}

/**
 * Measures one start in two waits: first until the probe has seen the planned content, then until
 * the page has been quiet for QUIET_MS. After that it reads the probe and the browser's own
 * timeline together. A wait that runs out does not throw; it shows up as NaN or as `settled:
 * false`.
 */
async function startOnce(browser: Browser, origin: string, plan: StartPlan, speed: Speed, login: StoredLogin | undefined, gzipOf: (address: string) => number): Promise<StartRun> {
  const { context, page } = await openSession(browser, speed, { login: plan.signedIn ? login : undefined, content: plan.content });
  try {
    // Returns as soon as the navigation is committed, without waiting for the load event; the two
    // waits below decide how long the page is watched.
    await page.goto(`${origin}${plan.path}`, { waitUntil: 'commit', timeout: FIRST_CONTENT_TIMEOUT_MS });
    // A start whose content never shows is reported as such (no figure), and the others go on.
    const shown = await page.waitForFunction(() => window.__startProbe?.firstContent != null, undefined, { timeout: FIRST_CONTENT_TIMEOUT_MS, polling: 100 }).then(
      () => true,
      () => false,
    );
    if (!shown) process.stdout.write(`    no ${CONTENT_NAMES[plan.content]} within ${FIRST_CONTENT_TIMEOUT_MS / 1000} s\n`);
    // Without first content there is no point in waiting for quiet, so `shown` short-circuits to
    // false. Reaching the cap also gives false, and the figures are still taken.
    const settled =
      shown &&
      (await page
      .waitForFunction(
        (quiet) => {
          const probe = window.__startProbe!;
          // Quiet is counted from the later of the last activity and the first content. With
          // content at 2,400 ms and the last activity at 3,100 ms, the start has settled from
          // 5,100 ms on; content at 3,500 ms would move that to 5,500 ms.
          return performance.now() - Math.max(probe.lastActivity, probe.firstContent ?? 0) >= quiet;
        },
        QUIET_MS,
        { timeout: SETTLE_CAP_MS, polling: 250 },
      )
      .then(
        () => true,
        () => false,
      ));
    const probe = await probeOf(page);
    // This function runs in the page and cannot see constants of the bench, so the address pattern
    // is handed in as a string and made a RegExp there.
    const timeline = await page.evaluate((recordPattern) => {
      const first = (name: string, type?: string) => performance.getEntriesByName(name, type)[0]?.startTime ?? null;
      const own = new RegExp(recordPattern);
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
      // The pattern ends at the slash or at a query, so it takes the recipe's own record and not
      // addresses below it, such as its like. Starts that do not request this record get null
      // here.
      const record = resources.find((entry) => own.test(entry.name));
      return {
        now: performance.now(),
        fcp: first('first-contentful-paint', 'paint'),
        firstScreen: first('app:first-screen', 'mark'),
        recipeReady: first('recipe:ready', 'mark'),
        record: record ?? null,
        // A preloaded script that its tag asks for again is one download.
        scripts: resources.filter(
          (entry, index) => new URL(entry.name).origin === location.origin && /\.js$/.test(new URL(entry.name).pathname) && resources.findIndex((other) => other.name === entry.name) === index,
        ),
      };
    }, `/v3/recipes/${HOST_RECIPE}/(\\?|$)`);
    // Missing moments become NaN from here on, as median expects. If there was no first contentful
    // paint, blocking time is counted from 0, the start of the navigation.
    const firstContent = probe.firstContent ?? Number.NaN;
    const fcp = timeline.fcp ?? Number.NaN;
    const { value: cls, window: shiftWindow } = cumulativeShift(probe.shifts);
    // A script counts with its full size once its request has started by the given moment, even if
    // the download was still under way. Scripts starting at 200, 900 and 3,000 ms, with content at
    // 1,000 ms, give the first two.
    const gzipUntil = (moment: number) => timeline.scripts.filter((script) => script.start <= moment).reduce((total, script) => total + gzipOf(script.name), 0);
    return {
      speed,
      firstContent,
      firstScreen: timeline.firstScreen ?? Number.NaN,
      fcp,
      lcp: probe.lcp ?? Number.NaN,
      totalBlocking: blockingTime(probe.longTasks, Number.isFinite(fcp) ? fcp : 0, timeline.now),
      longestTask: Math.max(0, ...probe.longTasks.map((task) => task.duration)),
      cls,
      worstShifts: shiftWindow,
      scriptsAtContent: gzipUntil(firstContent),
      scriptsAtSettled: gzipUntil(timeline.now),
      scriptCount: timeline.scripts.length,
      settled,
      recordRequest: timeline.record?.start ?? Number.NaN,
      recordRoundTrip: timeline.record ? timeline.record.end - timeline.record.start : Number.NaN,
      recipeReady: timeline.recipeReady ?? Number.NaN,
    };
  } finally {
    // Closed on failure too, so that a page left behind does not take CPU time from the runs that
    // follow.
    await context.close();
  }
}

// ------------------------------------------------------------------ signing in through the app

/** Closes a popup that the app put up over the page (an edition's new-version or farewell notice). */
async function dismissPopups(page: Page) {
  // Looks once and returns straight away when nothing is up, which makes it cheap enough to call
  // on every turn of a loop. Its clicks and waits swallow their failures because a popup may go by
  // itself in between; callers look again on their next turn.
  const backdrop = page.getByTestId('popupBackdrop');
  if ((await backdrop.count()) === 0) return;
  const dismiss = page.getByRole('button', { name: 'Dismiss' });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click().catch(() => undefined);
  else await page.keyboard.press('Escape');
  await backdrop.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
}

/** Clicks what `find` names once it shows, closing the popups that come up over it first. */
async function press(page: Page, find: () => ReturnType<Page['getByRole']>, timeout = 30_000) {
  // The deadline is checked after a failed attempt, so there is at least one try, and the last one
  // may end a little past the timeout. The short click timeout matters: a popup that comes up over
  // the target blocks the click, and the next turn closes it.
  const until = Date.now() + timeout;
  for (;;) {
    await dismissPopups(page);
    const clicked = await find()
      .click({ timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    if (clicked) return;
    if (Date.now() > until) throw new Error(`Signing in: ${String(find())} never took a click`);
  }
}

const PARTNER_ACCEPT = 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen';

/** The e-mail sign-in of the welcome screen: past the first-run slides, the log-in link, the form. */
async function emailSignIn(page: Page) {
  const { sampleUserEmail, sampleUserPassword } = readServerSettings();
  await press(page, () => page.getByTestId('education-skip'));
  await press(page, () => page.getByRole('button', { name: 'Already have an account? Log In' }));
  // Exact names, because Playwright otherwise matches part of a name without regard to case, and a
  // longer label that contains the word would match as well.
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(sampleUserEmail);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(sampleUserPassword);
  await press(page, () => page.getByRole('button', { name: 'Start Cooking!' }));
}

/** The partner's sign-in: its page in a frame signs a new partner user in, then the onboarding page. */
async function partnerSignIn(page: Page) {
  await press(page, () => page.getByRole('button', { name: PARTNER_ACCEPT }));
  // A frame locator is resolved when it is used, so the fill below also waits for the frame to
  // appear and load. The time in the address makes it a new user each time.
  const frame = page.frameLocator('iframe[title="kelmarLogin"]');
  await frame.getByRole('textbox', { name: 'E-Mail' }).fill(`bench-${Date.now()}@example.com`);
  await frame.getByLabel('Passwort').fill(readServerSettings().partnerSamplePassword);
  await frame.getByRole('textbox', { name: 'Vorname' }).fill('Kai');
  await frame.getByRole('textbox', { name: 'Nachname' }).fill('Ofen');
  await frame.getByRole('button', { name: 'Anmelden' }).click();
  // The longer wait covers the whole way from submitting the form to the onboarding page being
  // loaded in its own frame.
  await page.frameLocator('iframe[title="onboardingPage"]').getByRole('button', { name: 'Done' }).click({ timeout: 30_000 });
}

/** Signs in once through the app's own sign-in and keeps what the browser then holds. */
export async function signInThroughApp(browser: Browser, origin: string, edition: EditionName): Promise<StoredLogin> {
  // A plain context, without probe or slowdown, because nothing here is timed. It starts with
  // empty storage, so the app goes through its first-run screens, which emailSignIn relies on.
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    // The onboarding page is the edition's web domain's: this back end serves it in its place.
    const own = new URL(origin).origin;
    // Must be in place before the first navigation. It takes requests to other origins alone, so
    // the back end's own onboarding address passes through unchanged.
    await page.route(
      (url) => url.origin !== own && url.pathname.includes('/account/onboarding/'),
      async (route) => {
        const { pathname, search } = new URL(route.request().url());
        // Fetches the same path and query from the back end and answers with that; the frame still
        // sees the address it asked for.
        await route.fulfill({ response: await route.fetch({ url: `${own}${pathname}${search}` }) });
      },
    );
    await page.goto(origin);
    if (edition === 'tarvo') await partnerSignIn(page);
    else await emailSignIn(page);
    // Signed in once the tab bar shows; a popup may come up over it.
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    // The tab bar can show before the tokens are written. Reading the storage too early would keep
    // a login without them, and the starts meant to be signed in would begin signed out.
    await page.waitForFunction(() => Boolean(sessionStorage.getItem('secure.persist.auth')?.includes('accessToken')), undefined, { timeout: 10_000 });
    const session = await page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
    // Both storages are read while the context is open; the await completes before the finally
    // block closes it. Local storage is kept per origin, port included, so the login fits the
    // server it was made on.
    return { storageState: await context.storageState(), session };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ a recipe from a card

async function waitForMark(page: Page, name: string, after = -1) {
  // Reads the earliest entry of that name. With `after` left at -1 any mark will do; with the time
  // of an earlier mark it resolves once that one has been cleared and a newer one stands in its
  // place. A second mark set beside the old one would not be noticed.
  await page.waitForFunction(
    ([mark, since]) => (performance.getEntriesByName(mark)[0]?.startTime ?? -1) > since,
    [name, after] as const,
    { timeout: 60_000, polling: 'raf' },
  );
}

/**
 * Null when the mark has not been set; tapCard turns that into -1, so that the first mark to come
 * counts.
 */
const markTime = (page: Page, name: string) => page.evaluate((mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null, name);

/** Opens a recipe page at its address and waits for its server record to be drawn. */
async function openHostRecipe(page: Page, origin: string) {
  // The mark is set by the app, so waiting for it comes before the look at the page element. Both
  // must hold before scrolling or throttling starts, or work of the loading would fall into the
  // measured part.
  await page.goto(`${origin}recipes/${HOST_RECIPE}/`);
  await waitForMark(page, 'recipe:ready');
  await page.getByTestId('recipePage').first().waitFor();
}

/**
 * A callback of the first frame runs before that frame is painted; the second frame's callback
 * shows that the first has gone through. Without this wait the wheel events would pile up faster
 * than the page can draw.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Scrolls the host page until the card is drawn and in view: to the grid first, then down it in short
 * steps (the grid draws its cells lazily and drops those far from the view), back up at its end.
 */
async function bringCardIntoView(page: Page, id: number) {
  // The host page is the first recipe page in the document; a recipe opened from it is the second,
  // as the callers' nth(1) shows. Limiting the search to the host's grid keeps cards of another
  // page out.
  const grid = page.getByTestId('recipePage').first().getByTestId('youMightLike');
  const card = grid.getByTestId(`recipeCard-${id}`);
  // Wheel events go to whatever is under the pointer, so it has to rest over the page before the
  // first turn.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  let step = 300;
  for (let turn = 0; turn < 300; turn += 1) {
    await dismissPopups(page);
    // The grid may drop the card between the count and the scroll. A failed scroll therefore uses
    // up a turn and looks again instead of failing.
    if ((await card.count()) > 0) {
      if (await card.scrollIntoViewIfNeeded({ timeout: 2000 }).then(() => true, () => false)) return card;
      continue;
    }
    // The grid itself is not drawn yet, so the page is moved on in larger steps until it is.
    if ((await grid.count()) === 0) {
      await page.mouse.wheel(0, 600);
    } else {
      // On the 844 px high screen, a grid whose top is at 900 is scrolled to directly. One with
      // its top at -900 and a height of 1,500 ends at 600, inside the view, so the step turns to
      // -300 and the search goes back up.
      const box = await grid.boundingBox();
      // Above the grid's top: to it; past its end: back up.
      if (box && box.y > PHONE.height) await grid.scrollIntoViewIfNeeded().catch(() => undefined);
      else if (box && box.y + box.height < PHONE.height) step = -Math.abs(step);
      await page.mouse.wheel(0, step);
    }
    await frames(page);
  }
  throw new Error(`The card of recipe ${id} never came into view`);
}

/**
 * One opening from a card, in milliseconds. The request figures are NaN when no request for the
 * record left after the tap, for instance because it was already there; the table then shows n/a.
 */
interface CardOpen {
  speed: Speed;
  openToReady: number;
  tapToReady: number;
  tapToRequest: number;
  roundTrip: number;
}

/** Taps the card of a recipe on the host page; resolves when that recipe's record is drawn. */
async function tapCard(page: Page, id: number): Promise<void> {
  // Read before the tap: the host page has set the same mark, and without its time the wait at the
  // end would be met at once by the old one.
  const before = (await markTime(page, 'recipe:ready')) ?? -1;
  for (let attempt = 0; ; attempt += 1) {
    const card = await bringCardIntoView(page, id);
    // The card can be redrawn or covered while it is being clicked. Five failed clicks are tried
    // again, each after bringing the card back into view; the sixth passes its error on.
    const clicked = await card
      .getByRole('link')
      .click({ timeout: 5000 })
      .then(() => true, (error: unknown) => (attempt < 5 ? false : Promise.reject(error)));
    if (clicked) break;
  }
  await waitForMark(page, 'recipe:ready', before);
}

/**
 * The host page loads and scrolls at full speed, and the slowdown is set just before the tap, so
 * that the opening alone is measured at the given speed. No login is handed in, so it runs signed
 * out.
 */
async function cardOpenOnce(browser: Browser, origin: string, speed: Speed): Promise<CardOpen> {
  const { context, page, cdp } = await openSession(browser, 1);
  try {
    await openHostRecipe(page, origin);
    await bringCardIntoView(page, CARD_RECIPE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
    await tapCard(page, CARD_RECIPE);
    // The second recipe page in the document is the opened one; the host page stays below it.
    await page.getByTestId('recipePage').nth(1).waitFor();
    return await page.evaluate(
      ({ id, speedRate }) => {
        const tap = (window as unknown as { __tapAt: number }).__tapAt;
        const open = performance.getEntriesByName('recipe:open')[0]?.startTime ?? Number.NaN;
        const ready = performance.getEntriesByName('recipe:ready')[0]?.startTime ?? Number.NaN;
        const own = new RegExp(`/v3/recipes/${id}/(\\?|$)`);
        // Requests from before the tap do not count. The one millisecond of slack keeps a request
        // whose start is rounded to just before the tap.
        const request = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => own.test(entry.name) && entry.startTime >= tap - 1);
        return {
          speed: speedRate,
          openToReady: ready - open,
          tapToReady: ready - tap,
          tapToRequest: request ? request.startTime - tap : Number.NaN,
          roundTrip: request ? request.responseEnd - request.startTime : Number.NaN,
        };
      },
      { id: CARD_RECIPE, speedRate: speed },
    );
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ scrolling

interface Scroll {
  longTasks: number;
  longest: number;
}

async function scrollOnce(browser: Browser, origin: string): Promise<Scroll> {
  const { context, page, cdp } = await openSession(browser, 1);
  try {
    await openHostRecipe(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
    // Taken after loading and after the slowdown is set; tasks that started earlier are filtered
    // out below, so the loading of the page does not count as scrolling.
    const since = await page.evaluate(() => performance.now());
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    // Thirty steps of 500 px are 15,000 px of wheel in all. Waiting for frames after each step
    // spreads the work over the scroll as a user's wheel would.
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await frames(page);
    }
    // What the last steps started (a page of suggestions) has drawn once the main thread idles.
    await page.evaluate(() => new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve, { timeout: 5000 }) : setTimeout(resolve, 500))));
    const tasks = (await probeOf(page)).longTasks.filter((task) => task.start >= since).map((task) => task.duration);
    // The 0 in Math.max covers a scroll without long tasks; without it the maximum of nothing
    // would be -Infinity.
    return { longTasks: tasks.filter((duration) => duration > LONG_TASK_MS).length, longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ memory

interface Heap {
  /** The script heap in use after collection. */
  used: number;
  /** Of it, the engine's compiled code: it grows while the engine optimises what runs often, and holds no records. */
  code: number;
}

/** The engine's compiled code in a heap snapshot: the self sizes of its nodes of type "code". */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  // The snapshot arrives as events while the command runs, so the listener must be there before
  // the command is sent. A chunk can end anywhere in the text, and the JSON can be parsed only
  // after all are joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    // Removed on failure too: the same session takes another snapshot later, and an old listener
    // would go on collecting its chunks.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  // Nodes store their type as a number, which is the position of its name in this list. The
  // position is looked up because the snapshot describes its own layout.
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let total = 0;
  // The nodes lie in one flat list of numbers, fields.length for each. With seven fields and
  // self_size as the fourth, the third node begins at index 14 and its size is at 17.
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) if (snapshot.nodes[node + type] === code) total += snapshot.nodes[node + size];
  return total;
}

async function usedHeap(cdp: CDPSession): Promise<Heap> {
  // Twice: what one collection frees (finalisers, weak maps) is gone only after the next.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  // Read before the snapshot is taken, so that the work of taking it cannot show in the figure.
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { used: usedSize, code: await compiledCode(cdp) };
}

async function heapAfterOpens(browser: Browser, origin: string): Promise<Record<number, Heap>> {
  // One page serves for all the opens, since what piles up from one open to the next is the thing
  // measured. It runs at full speed; time plays no part here.
  const { context, page, cdp } = await openSession(browser, 1);
  const heap: Record<number, Heap> = {};
  try {
    await openHostRecipe(page, origin);
    // A locator, looked up anew at each click: the last back button is that of the page on top,
    // not the host's.
    const back = page.getByRole('button', { name: 'back' }).last();
    for (let opened = 1; opened <= HEAP_OPENS[HEAP_OPENS.length - 1]; opened += 1) {
      // Goes round the twelve cards: open 1 takes 102, open 12 takes 113, open 13 takes 102 again.
      // By open 20 every card has been opened once, so the growth from there to 100 comes from
      // repeated opens.
      await tapCard(page, CYCLE[(opened - 1) % CYCLE.length]);
      await page.getByTestId('recipePage').nth(1).waitFor();
      await back.click();
      // The closed page must be gone before the heap is read, or it would count as held. The next
      // turn needs it too: its nth(1) would otherwise find the old page and not the new one.
      await page.getByTestId('recipePage').nth(1).waitFor({ state: 'detached' });
      if ((HEAP_OPENS as readonly number[]).includes(opened)) heap[opened] = await usedHeap(cdp);
    }
    return heap;
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ one edition

interface EditionFigures {
  /**
   * The figures of one build. A part that was not asked for leaves its list or record empty, and
   * the targets and the table take empty as "not measured".
   */
  edition: EditionName;
  /** Every script that index.html loads or preloads, gzip. */
  startScriptsGzip: number;
  starts: Partial<Record<StartKind, StartRun[]>>;
  cardOpens: CardOpen[];
  scrolls: Scroll[];
  heap: Record<number, Heap>;
}

function startScriptsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Taken from the build's files without a browser. A script that index.html names but the folder
  // lacks makes the read throw, unlike in scriptSizer, which counts it as 0.
  return startScripts(html).reduce((total, src) => total + scriptSize(src, readFileSync(join(dir, src.replace(/^\//, '')))).gzip, 0);
}

async function benchEdition(browser: Browser, edition: EditionName, dir: string, parts: readonly Part[], starts: readonly StartPlan[]): Promise<EditionFigures> {
  const server = await buildServer({ distDir: dir, settings: { devRoutes: false, edition } });
  // Port 0 lets the system pick a free one, which is then read back for the origin.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const note = (what: string) => process.stdout.write(`  ${edition}: ${what}\n`);
  const figures: EditionFigures = { edition, startScriptsGzip: startScriptsGzip(dir), starts: {}, cardOpens: [], scrolls: [], heap: {} };
  try {
    if (parts.includes('start')) {
      note('signing in through the app');
      // One sign-in serves all runs of the edition; each run gets a copy of its storage in a fresh
      // context. It is made after the server is up because the login belongs to this origin.
      const login = await signInThroughApp(browser, origin, edition);
      const gzipOf = scriptSizer(dir);
      for (const plan of starts) {
        const runs: StartRun[] = [];
        for (const speed of SPEEDS) {
          note(`${plan.label} at ${speed}x`);
          // Runs follow one another and are not started together: they would share the CPU and
          // lengthen each other's times. Both speeds go into one list, which mediansOf parts again
          // by `speed`.
          for (let run = 0; run < RUNS; run += 1) runs.push(await startOnce(browser, origin, plan, speed, login, gzipOf));
        }
        figures.starts[plan.kind] = runs;
      }
    }
    if (parts.includes('card')) {
      for (const speed of SPEEDS) {
        note(`recipe ${CARD_RECIPE} from a card at ${speed}x`);
        for (let run = 0; run < RUNS; run += 1) figures.cardOpens.push(await cardOpenOnce(browser, origin, speed));
      }
    }
    if (parts.includes('scroll')) {
      note(`scroll of recipe ${HOST_RECIPE} at ${SLOW}x`);
      for (let run = 0; run < RUNS; run += 1) figures.scrolls.push(await scrollOnce(browser, origin));
    }
    if (parts.includes('heap')) {
      note(`${HEAP_OPENS[HEAP_OPENS.length - 1]} recipes opened and closed`);
      figures.heap = await heapAfterOpens(browser, origin);
    }
    return figures;
  } finally {
    await server.app.close();
  }
}

// ------------------------------------------------------------------ the table and the targets

const kb = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : 'n/a');
/**
 * Whole milliseconds with a thousands separator: 1234.6 becomes 1,235.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')}` : 'n/a');
const both = (values: number[], format: (value: number) => string) => values.map(format).join(' / ');

type Medians = Record<keyof Omit<StartRun, 'speed' | 'worstShifts' | 'settled'>, number> & { settledRuns: number };

/**
 * Undefined means that this start was not run at this speed, and callers skip it or print n/a.
 * Each figure's median is taken by itself, so the medians of one start may come from different
 * runs.
 */
function mediansOf(runs: StartRun[] | undefined, speed: Speed): Medians | undefined {
  const at = runs?.filter((run) => run.speed === speed);
  if (!at || at.length === 0) return undefined;
  const pick = (key: keyof Medians) => median(at.map((run) => run[key as keyof StartRun] as number));
  return {
    firstContent: pick('firstContent'),
    firstScreen: pick('firstScreen'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    totalBlocking: pick('totalBlocking'),
    longestTask: pick('longestTask'),
    cls: pick('cls'),
    scriptsAtContent: pick('scriptsAtContent'),
    scriptsAtSettled: pick('scriptsAtSettled'),
    scriptCount: pick('scriptCount'),
    recordRequest: pick('recordRequest'),
    recordRoundTrip: pick('recordRoundTrip'),
    recipeReady: pick('recipeReady'),
    settledRuns: at.filter((run) => run.settled).length,
  };
}

const cardMedian = (f: EditionFigures, speed: Speed, pick: (open: CardOpen) => number) => median(f.cardOpens.filter((open) => open.speed === speed).map(pick));

/**
 * A limit and how it came out; `holds` is null when the value or the limit could not be measured,
 * which is different from a missed target.
 */
interface Target {
  name: string;
  edition: EditionName;
  value: number;
  limit: number;
  holds: boolean | null;
}

function targetsOf(figures: EditionFigures[]): Target[] {
  const targets: Target[] = [];
  // Missing figures are NaN, and a comparison with NaN is false; without the check for finite
  // numbers they would be reported as not holding.
  const add = (name: string, edition: EditionName, value: number, limit: number) =>
    targets.push({ name, edition, value, limit, holds: Number.isFinite(value) && Number.isFinite(limit) ? value <= limit : null });
  for (const f of figures) {
    for (const speed of SPEEDS) {
      const signedIn = mediansOf(f.starts.signedIn, speed);
      if (signedIn) add(`signed in: first home card at ${speed}x <= ${TARGETS.signedInCardMs[speed]} ms`, f.edition, signedIn.firstContent, TARGETS.signedInCardMs[speed]);
    }
    const slowSignedIn = mediansOf(f.starts.signedIn, SLOW);
    // This target is a strict "less than", while add compares with "at most". The tiny amount
    // taken off makes exactly 1,000 ms miss it, and 999.9 ms still holds.
    if (slowSignedIn) add(`signed in: total blocking time at ${SLOW}x < ${TARGETS.slowBlockingMs} ms`, f.edition, slowSignedIn.totalBlocking, TARGETS.slowBlockingMs - 1e-9);
    const address = mediansOf(f.starts.recipe, 1);
    if (address) {
      // The limit moves with the run. With the first screen at 500 ms and a round trip of 40 ms,
      // the recipe must be ready by 500 + 40 + 150 = 690 ms.
      add(`recipe address: ready <= app:first-screen + round trip + ${TARGETS.addressSlackMs} ms at 1x`, f.edition, address.recipeReady, address.firstScreen + address.recordRoundTrip + TARGETS.addressSlackMs);
    }
    if (f.cardOpens.length > 0) {
      // A round trip of 30 ms gives a limit of 130 ms. If no request was seen after the tap, the
      // limit is NaN and the target is left undecided.
      add(`from a card: ready <= round trip + ${TARGETS.cardSlackMs} ms at 1x`, f.edition, cardMedian(f, 1, (open) => open.openToReady), cardMedian(f, 1, (open) => open.roundTrip) + TARGETS.cardSlackMs);
      add(`from a card: ready <= ${TARGETS.slowCardMs} ms at ${SLOW}x`, f.edition, cardMedian(f, SLOW, (open) => open.openToReady), TARGETS.slowCardMs);
    }
    add(`what index.html loads or preloads <= ${TARGETS.startScriptsKb} KB gzip`, f.edition, f.startScriptsGzip / 1024, TARGETS.startScriptsKb);
    for (const plan of STARTS) {
      for (const speed of SPEEDS) {
        const medians = mediansOf(f.starts[plan.kind], speed);
        if (medians) add(`CLS <= ${TARGETS.cls}: ${plan.label} at ${speed}x`, f.edition, medians.cls, TARGETS.cls);
      }
    }
    if (f.scrolls.length > 0) add(`recipe page scroll at ${SLOW}x: no task > ${TARGETS.scrollTaskMs} ms`, f.edition, median(f.scrolls.map((run) => run.longest)), TARGETS.scrollTaskMs);
    const [few, many] = HEAP_OPENS;
    if (f.heap[few] && f.heap[many]) add(`heap ${many} opens - heap ${few} opens <= 1 MB`, f.edition, f.heap[many].used - f.heap[few].used, TARGETS.heapGrowthBytes);
  }
  return targets;
}

function printTable(figures: EditionFigures[], targets: Target[]) {
  const rows: string[][] = [];
  // Empty cells fill a heading's row up to the table's width, because the column widths below read
  // a cell in every row.
  const section = (title: string) => rows.push([title, ...figures.map(() => '')]);
  const row = (label: string, cell: (f: EditionFigures) => string) => rows.push([`  ${label}`, ...figures.map(cell)]);

  section('start scripts');
  row('what index.html loads or preloads, gzip', (f) => kb(f.startScriptsGzip));
  for (const plan of STARTS) {
    // A start that no edition measured gets no section; one measured for some editions shows n/a
    // for the others.
    if (!figures.some((f) => f.starts[plan.kind])) continue;
    section(`${plan.label}  (ms, 1x / ${SLOW}x)`);
    // Makes the cell function of a row: it picks one figure from the medians at 1x and at 4x and
    // joins them, as in "612 / 2,140". A speed without runs gives NaN, which the format prints as
    // n/a.
    const cells = (pick: (m: Medians) => number, format: (value: number) => string = ms) => (f: EditionFigures) =>
      both(
        SPEEDS.map((speed) => {
          const medians = mediansOf(f.starts[plan.kind], speed);
          return medians ? pick(medians) : Number.NaN;
        }),
        format,
      );
    row(`first content (${CONTENT_NAMES[plan.content]})`, cells((m) => m.firstContent));
    row('app:first-screen', cells((m) => m.firstScreen));
    row('first contentful paint', cells((m) => m.fcp));
    row('largest contentful paint', cells((m) => m.lcp));
    row('total blocking time', cells((m) => m.totalBlocking));
    row('longest task', cells((m) => m.longestTask));
    row('CLS', cells((m) => m.cls, (value) => (Number.isFinite(value) ? value.toFixed(3) : 'n/a')));
    if (plan.kind === 'recipe') {
      row('record request leaves', cells((m) => m.recordRequest));
      row('record round trip', cells((m) => m.recordRoundTrip));
      row('recipe:ready', cells((m) => m.recipeReady));
    }
    row('scripts by first content, gzip KB', cells((m) => m.scriptsAtContent, (value) => (Number.isFinite(value) ? (value / 1024).toFixed(1) : 'n/a')));
    row('scripts by settled, gzip KB', cells((m) => m.scriptsAtSettled, (value) => (Number.isFinite(value) ? (value / 1024).toFixed(1) : 'n/a')));
    row('runs settled', cells((m) => m.settledRuns, (value) => `${value}/${RUNS}`));
  }
  if (figures.some((f) => f.cardOpens.length > 0)) {
    section(`recipe ${CARD_RECIPE} from a card  (ms, 1x / ${SLOW}x)`);
    const cells = (pick: (open: CardOpen) => number) => (f: EditionFigures) => both(SPEEDS.map((speed) => cardMedian(f, speed, pick)), ms);
    row('recipe:open -> recipe:ready', cells((open) => open.openToReady));
    row('tap -> recipe:ready', cells((open) => open.tapToReady));
    row('tap -> record request', cells((open) => open.tapToRequest));
    row('record round trip', cells((open) => open.roundTrip));
  }
  if (figures.some((f) => f.scrolls.length > 0)) {
    section(`recipe ${HOST_RECIPE} scrolled at ${SLOW}x`);
    row(`tasks over ${LONG_TASK_MS} ms`, (f) => String(median(f.scrolls.map((run) => run.longTasks))));
    row('longest task, ms (worst)', (f) => `${ms(median(f.scrolls.map((run) => run.longest)))} (${ms(Math.max(...f.scrolls.map((run) => run.longest)))})`);
  }
  if (figures.some((f) => Object.keys(f.heap).length > 0)) {
    const [few, many] = HEAP_OPENS;
    // What is left of the heap without compiled code. The engine's optimising makes code grow with
    // use, so this is the figure that shows whether opened recipes are kept.
    const records = (heap: Heap | undefined) => (heap ? heap.used - heap.code : Number.NaN);
    section('heap');
    for (const opens of HEAP_OPENS) {
      row(`after ${opens} opens (of it compiled code)`, (f) => `${kb(f.heap[opens]?.used ?? Number.NaN)} (${kb(f.heap[opens]?.code ?? Number.NaN)})`);
    }
    row(`growth per open, ${few} -> ${many} (without compiled code)`, (f) => {
      // The difference is spread over the 80 opens between the two readings: 400 KB more after 100
      // opens than after 20 is 5.0 KB per open.
      const growth = ((f.heap[many]?.used ?? Number.NaN) - (f.heap[few]?.used ?? Number.NaN)) / (many - few);
      return `${kb(growth)} (${kb((records(f.heap[many]) - records(f.heap[few])) / (many - few))})`;
    });
  }

  const head = ['', ...figures.map((f) => f.edition)];
  // Widths can be worked out only now that all rows are gathered; each column is as wide as its
  // longest cell, the edition's name included.
  const widths = head.map((_, column) => Math.max(...[head, ...rows].map((r) => r[column].length)));
  const line = (cells: string[]) => cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   ').trimEnd();
  process.stdout.write(`\n${line(head)}\n`);
  for (const r of rows) process.stdout.write(`${line(r)}\n`);

  process.stdout.write('\nTargets (reported, not failed on):\n');
  const width = Math.max(0, ...targets.map((target) => target.name.length));
  for (const target of targets) {
    const verdict = target.holds === null ? 'n/a' : target.holds ? 'holds' : 'does not hold';
    // The unit is chosen by words in the target's name, so rewording a name in targetsOf can
    // change how its value prints. The script size is already in KB there, while the heap growth
    // is in bytes and goes through kb.
    const shown = target.name.includes('KB') ? `${target.value.toFixed(1)} KB` : target.name.includes('CLS') ? target.value.toFixed(3) : target.name.includes('heap') ? kb(target.value) : `${ms(target.value)} ms of ${ms(target.limit)}`;
    process.stdout.write(`  ${target.edition.padEnd(7)} ${target.name.padEnd(width)}  ${verdict.padEnd(13)} ${shown}\n`);
  }

  // Where the layout shifted: the largest shift of each start whose worst run is over a tenth of the target.
  const noted: string[] = [];
  for (const f of figures) {
    for (const plan of STARTS) {
      const runs = f.starts[plan.kind] ?? [];
      // Both speeds compete for the worst run. The copy keeps the sort from reordering the runs
      // that writeResults stores afterwards.
      const worst = [...runs].sort((a, b) => b.cls - a.cls)[0];
      // A tenth of the target is 0.01; starts whose worst run stays at or below that are not worth
      // a line.
      if (!worst || worst.cls <= TARGETS.cls / 10) continue;
      const biggest = [...worst.worstShifts].sort((a, b) => b.value - a.value).slice(0, 2);
      for (const shift of biggest) {
        const sources = shift.sources
          .slice(0, 3)
          .map((source) => `${source.node} (${source.previous[0]},${source.previous[1]} ${source.previous[2]}x${source.previous[3]} -> ${source.current[0]},${source.current[1]} ${source.current[2]}x${source.current[3]})`)
          .join('; ');
        noted.push(`  ${f.edition} ${plan.label} at ${worst.speed}x: ${shift.value.toFixed(3)} at ${ms(shift.start)} ms: ${sources}`);
      }
    }
  }
  if (noted.length > 0) process.stdout.write(`\nLargest layout shifts (the worst run of each start):\n${noted.join('\n')}\n`);
}

function writeResults(figures: EditionFigures[], targets: Target[]) {
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  const medians = Object.fromEntries(
    figures.map((f) => [
      f.edition,
      Object.fromEntries(STARTS.filter((plan) => f.starts[plan.kind]).map((plan) => [plan.kind, Object.fromEntries(SPEEDS.map((speed) => [speed, mediansOf(f.starts[plan.kind], speed)]))])),
    ]),
  );
  // Keeps the single runs under `editions` beside the medians, with the machine's load to judge
  // them by. JSON has no NaN, so missing figures are stored as null.
  const result = {
    measuredAt: new Date().toISOString(),
    machine: { cpus: cpus().length, loadAverage: loadavg() },
    runs: RUNS,
    quietMs: QUIET_MS,
    medians,
    targets,
    editions: figures,
  };
  // Replaces the figures of the run before.
  writeFileSync(RESULTS, `${JSON.stringify(result, null, 1)}\n`);
  process.stdout.write(`\nThe figures are in ${RESULTS}.\n`);
}

/**
 * Reads a comma-separated setting: " quenby, tarvo," gives the two names, with blanks and the
 * empty end dropped. Unset or empty gives a copy of the fallback. An unknown name throws before
 * anything is built or measured, and the message lists the known ones.
 */
function listSetting<T extends string>(name: string, given: string | undefined, fallback: readonly T[], known: readonly string[]): T[] {
  if (!given) return [...fallback];
  const asked = given.split(',').map((entry) => entry.trim()).filter(Boolean);
  const bad = asked.filter((entry) => !known.includes(entry));
  if (bad.length) throw new Error(`${name} names ${bad.join(', ')}; it takes ${known.join(', ')}`);
  return asked as T[];
}

async function main() {
  const chosen = listSetting<EditionName>('BENCH_EDITIONS', process.env.BENCH_EDITIONS, ['quenby', 'ovaro', 'tarvo'], EDITION_NAMES);
  if (!chosen.every(isEditionName)) throw new Error('BENCH_EDITIONS names an unknown edition');
  const parts = listSetting<Part>('BENCH_PARTS', process.env.BENCH_PARTS, PARTS, PARTS);
  const kinds = STARTS.map((plan) => plan.kind);
  const startKinds = listSetting<StartKind>('BENCH_STARTS', process.env.BENCH_STARTS, kinds, kinds);
  // Filtered from STARTS, so the starts keep their order there and one named twice runs once.
  const starts = STARTS.filter((plan) => startKinds.includes(plan.kind));
  const dirs = Object.fromEntries(chosen.map((edition) => [edition, join(root, `dist-production-${edition}`)])) as Record<EditionName, string>;
  // Builds everything unless BENCH_BUILD is 0; even then an edition whose folder has no index.html
  // is built, since there would be nothing to serve.
  const missing = chosen.filter((edition) => process.env.BENCH_BUILD !== '0' || !existsSync(join(dirs[edition], 'index.html')));
  if (missing.length > 0) {
    process.stdout.write(`Building the production bundles of ${missing.join(', ')} (APP_PRODUCTION=1)...\n`);
    // Building is finished before the browser starts, so that it takes no CPU time from the
    // measuring.
    await buildAll(
      missing.map((edition) => ({ outputDir: dirs[edition], production: true, edition })),
      buildConcurrency(),
      (build, seconds) => process.stdout.write(`  built ${build.edition} in ${seconds.toFixed(0)} s\n`),
    );
  }
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    process.stdout.write(`\nMeasuring in headless Chromium at ${PHONE.width}x${PHONE.height}, median of ${RUNS}, load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores:\n`);
    const figures: EditionFigures[] = [];
    // One edition after the other, for the same reason as the runs. The table and the results file
    // come after the last one, so an error in any edition ends the bench without either.
    for (const edition of chosen) figures.push(await benchEdition(browser, edition, dirs[edition], parts, starts));
    const targets = targetsOf(figures);
    printTable(figures, targets);
    writeResults(figures, targets);
  } finally {
    await browser.close();
  }
}

// Runs the bench only when started directly; another module can import the sign-in, the session
// and the blocking time from here without setting it off.
if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`bench:start failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
