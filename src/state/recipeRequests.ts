// A record's request sent from the first script, before the feature that shows it has arrived: a
// recipe opened by a tap or a link, and the recipe or content item of the address the app started
// at (a signed-in start elsewhere asks for the home sections as early). The answer (or the request
// still running) waits here, per store, for the feature's state to adopt when it arrives; the page
// then draws it without a second request. Unclaimed requests go after a while, and a failed one is
// never adopted (the feature asks again).
import type { ContentDetail } from '@/api/services/content';
import type { RecipeDetail } from '@/api/services/recipe';
import capabilities from '@/config/capabilities';
import { markMoment } from '@/lib/performanceMarks';
import { linkPath } from '@/platform/navigation/linkPatterns';
import { getInitialLinkAsync } from '@/platform/navigation/linkSources';
import { Name } from '@/platform/navigation/Name';
import { screenOfPath } from '@/platform/navigation/routeTable';

import { whenFeature } from './features';
import type { AppThunk, ThunkExtra } from './store';

/** Where a recipe page was opened from, as the tap and consumed events report it. */
export interface RecipeOpening {
  referrer?: string;
  referrerName?: string;
}

/** A request no page took is let go after this long. */
export const UNCLAIMED_REQUEST_MS = 10_000;

type Kind = 'recipe' | 'content';

interface Held<T> {
  answer: Promise<T>;
  at: number;
}

interface Requests {
  recipe: Map<string, Held<RecipeDetail>>;
  content: Map<string, Held<ContentDetail>>;
}

// Per store (its thunk extra argument): the requests sent and not yet taken. A few at most.
const requestsOf = new WeakMap<ThunkExtra, Requests>();

function requestsIn(extra: ThunkExtra): Requests {
  let requests = requestsOf.get(extra);
  if (!requests) {
    requests = { recipe: new Map(), content: new Map() };
    requestsOf.set(extra, requests);
  }
  const now = Date.now();
  for (const held of [requests.recipe, requests.content]) for (const [id, { at }] of held) if (now - at > UNCLAIMED_REQUEST_MS) held.delete(id);
  return requests;
}

function hold<K extends Kind>(extra: ThunkExtra, kind: K, id: number | string, send: () => Promise<K extends 'recipe' ? RecipeDetail : ContentDetail>) {
  const held = requestsIn(extra)[kind] as Map<string, Held<unknown>>;
  const key = String(id);
  if (held.has(key)) return;
  const answer = send();
  held.set(key, { answer, at: Date.now() });
  // A failure is the adopter's to tell; one that nobody takes is no error of the app's.
  answer.catch(() => {
    if (held.get(key)?.answer === answer) held.delete(key);
  });
}

/** Sends the recipe's request now unless one is held; the recipe state takes it over when it loads the recipe. */
export const prefetchRecipe =
  (id: number | string): AppThunk =>
  (_dispatch, _getState, extra) => {
    if (extra.features.has('recipe')) return;
    hold(extra, 'recipe', id, () => extra.api.recipe.get(id));
  };

/** Sends the content item's request now unless one is held; the content state takes it over. */
export const prefetchContent =
  (id: number | string): AppThunk =>
  (_dispatch, _getState, extra) => {
    if (extra.features.has('editorial')) return;
    hold(extra, 'content', id, () => extra.api.content.getAsync(id));
  };

/**
 * A tap or a link opens the recipe: its record's request leaves now, from the first script, and the
 * recipe feature (fetched if it is not in) takes the opening over; the page that draws then sends
 * nothing of its own.
 */
export const requestRecipe =
  (id: number | string, opening: RecipeOpening = {}): AppThunk =>
  (dispatch, _getState, extra) => {
    markMoment('recipe:open');
    dispatch(prefetchRecipe(id));
    void dispatch(whenFeature('recipe', (recipe) => recipe.openRecipe(id, opening)));
  };

/** The held request of a recipe, taken (so that it is adopted once); null when none is held. */
export const takeRequestedRecipe =
  (id: number | string): AppThunk<Promise<RecipeDetail> | null> =>
  (_dispatch, _getState, extra) => {
    const held = requestsIn(extra).recipe;
    const request = held.get(String(id));
    held.delete(String(id));
    return request?.answer ?? null;
  };

/** The held request of a content item, taken; null when none is held. */
export const takeRequestedContent =
  (id: number | string): AppThunk<Promise<ContentDetail> | null> =>
  (_dispatch, _getState, extra) => {
    const held = requestsIn(extra).content;
    const request = held.get(String(id));
    held.delete(String(id));
    return request?.answer ?? null;
  };

/** The screen of the address the app started at, when it shows a recipe's or a content item's record. */
export function recordOfAddress(address: string | null): { kind: Kind; id: number } | null {
  const path = address ? linkPath(address) : null;
  if (path === null) return null;
  const screen = screenOfPath(path);
  if (!screen || screen === 'unreadable' || !('params' in screen)) return null;
  const params = screen.params as Record<string, unknown>;
  if (screen.name === Name.Content && typeof params.articleId === 'number') return { kind: 'content', id: params.articleId };
  const id = typeof params.id === 'number' ? params.id : params.recipeId;
  return typeof id === 'number' && screen.name !== Name.Search ? { kind: 'recipe', id } : null;
}

/**
 * A start on a recipe's address (its page, comments, nutrition or steps) or a content item's sends
 * the record's request at once, and fetches the feature that shows it, while the rest of the start
 * goes on; the link router opens the page later and takes both over.
 */
export const requestRecordOfStart = (): AppThunk<Promise<void>> => async (dispatch, _getState, { features }) => {
  const record = recordOfAddress(await getInitialLinkAsync());
  if (!record) return;
  if (record.kind === 'recipe') dispatch(prefetchRecipe(record.id));
  else dispatch(prefetchContent(record.id));
  void features.load(record.kind === 'recipe' ? 'recipe' : 'editorial').catch(() => undefined);
};

/**
 * A signed-in start that opens no recipe or article shows the home tab first: its sections and their
 * first pages are asked for now, once the home feature is in, rather than when the tab has drawn.
 */
export const requestHomeOfStart = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (recordOfAddress(await getInitialLinkAsync())) return;
  await dispatch(whenFeature('home', (home) => home.fetchSectionsOfStart(), { quiet: true }));
};

/**
 * The carousel heads the home tab of the editions that have one, and its answer waits for no setting:
 * a signed-in start that opens no recipe or article asks for it once the token is sure.
 */
export const requestCarouselOfStart = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (!capabilities.home.carousel || recordOfAddress(await getInitialLinkAsync())) return;
  await dispatch(whenFeature('home', (home) => home.fetchCarouselOfStart(), { quiet: true }));
};
