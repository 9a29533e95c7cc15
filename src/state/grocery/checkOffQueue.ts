// Check-offs that got no answer from the server, kept in the key-value store until the server takes
// them, so that neither a store without signal nor a restart loses a tick. The latest mark of a
// line wins, and at most 1,000 marks are kept; marks go out in order, each only while the signed-in
// user who made it is signed in, and a log-out drops that user's marks.
import { toApiError, type ApiError } from '@/api/errors';
import type { ShoppingListRecipe } from '@/api/services/shoppingList';
import { logger } from '@/lib/logger';
import keyValueStorage from '@/platform/keyValueStorage';
import type { FeatureExtra, FeatureState, FeatureThunk } from '@/state/featureTypes';

import { isLoggedIn } from '../authorization';
import { flowState } from '../flows';
import { showError } from '../feedback';
import { getUserId } from '../profileSelectors';
import { checkOffMarkSchema, checkOffQueueSchema } from '../storedSchemas';
import { lineIdSet, markLines } from './checkOff';
import { queuedChangeRefused } from './offlineReducer';

export const CHECK_OFF_QUEUE_KEY = 'GroceryCheckOffQueue';
/** The most marks kept; the oldest give way to newer ones. */
export const MAX_QUEUED_MARKS = 1000;
export interface QueuedCheckOff {
  itemIds: (number | string)[];
  selected: boolean;
  /** The user whose list the lines are on: a mark is only ever sent for that user. */
  owner: string;
}

/** A failure that is no answer of the server: the request may go again later. */
export function isNoAnswer(error: Pick<ApiError, 'kind'>): boolean {
  return error.kind === 'timeout' || error.kind === 'cannot-connect';
}

/** The owner of a user id's marks; none without an id. */
export function ownerOfUser(id: unknown): string | null {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/** The owner under which the state's user queues and sends marks: none unless a signed-in user's profile is held. */
export function queueOwner(state: FeatureState): string | null {
  return isLoggedIn(state) ? ownerOfUser(getUserId(state)) : null;
}

/** 'idle': nothing of this user waited; 'sent': the server took or refused all of it; 'unreachable': it got no answer. */
export type QueueSendResult = 'idle' | 'sent' | 'unreachable';

/** The queue's flow state of one store: the chain of its changes and the send running for each owner. */
interface QueueFlow {
  chain: Promise<unknown>;
  sending: Map<string, Promise<QueueSendResult>>;
}

const flowOf = flowState<QueueFlow>(() => ({ chain: Promise.resolve(), sending: new Map() }));

// Every change of the stored queue reads and writes it whole, one change at a time.
function serial<T>(extra: FeatureExtra, task: () => Promise<T>): Promise<T> {
  const flow = flowOf(extra);
  const run = flow.chain.then(task, task);
  flow.chain = run.catch(() => undefined);
  return run;
}

const lineKey = (owner: string, id: number | string) => `${owner}\u0000${String(id)}`;

/**
 * The marks to keep, in order: each line with its owner's latest mark only, at most
 * `MAX_QUEUED_MARKS` marks (the newest), and without entries that are no mark. Walks from the
 * newest, so a queue far past the bound costs only the bound to read.
 */
function latestMarks(entries: readonly unknown[]): { marks: QueuedCheckOff[]; unreadable: number; changed: boolean } {
  const seen = new Set<string>();
  const kept: QueuedCheckOff[] = [];
  let unreadable = 0;
  let changed = false;
  for (let at = entries.length - 1; at >= 0 && kept.length < MAX_QUEUED_MARKS; at -= 1) {
    const parsed = checkOffMarkSchema.safeParse(entries[at]);
    if (!parsed.success) {
      unreadable += 1;
      continue;
    }
    const mark = parsed.data;
    const itemIds = mark.itemIds.filter((id) => {
      const key = lineKey(mark.owner, id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (itemIds.length !== mark.itemIds.length) changed = true;
    if (itemIds.length > 0) kept.push(itemIds.length === mark.itemIds.length ? mark : { ...mark, itemIds });
  }
  kept.reverse();
  return { marks: kept, unreadable, changed: changed || unreadable > 0 || kept.length + unreadable < entries.length };
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored marks, and whether the stored text holds anything else (bad, superseded or past the bound). */
async function read(): Promise<{ marks: QueuedCheckOff[]; changed: boolean }> {
  const text = await keyValueStorage.getItemAsync(CHECK_OFF_QUEUE_KEY);
  if (!text) return { marks: [], changed: false };
  const stored = checkOffQueueSchema.safeParse(parsedJson(text));
  if (!stored.success) {
    logger.warn('grocery: the stored check-off queue could not be read and was dropped');
    return { marks: [], changed: true };
  }
  const { marks, unreadable, changed } = latestMarks(stored.data.marks);
  if (unreadable > 0) logger.warn('grocery: queued check-offs that could not be read were dropped', { count: unreadable });
  return { marks, changed };
}

async function write(marks: QueuedCheckOff[]): Promise<void> {
  if (marks.length === 0) await keyValueStorage.removeItemAsync(CHECK_OFF_QUEUE_KEY);
  else await keyValueStorage.setItemAsync(CHECK_OFF_QUEUE_KEY, JSON.stringify({ version: 1, marks }));
}

/** The marks without the given ids (of the same owner, and of the same value when `sameValueOnly`). */
function without(marks: QueuedCheckOff[], mark: QueuedCheckOff, sameValueOnly: boolean): QueuedCheckOff[] {
  const ids = new Set(mark.itemIds.map(String));
  return marks
    .map((held) =>
      held.owner !== mark.owner || (sameValueOnly && held.selected !== mark.selected)
        ? held
        : { ...held, itemIds: held.itemIds.filter((id) => !ids.has(String(id))) },
    )
    .filter((held) => held.itemIds.length > 0);
}

function readQueue(extra: FeatureExtra): Promise<QueuedCheckOff[]> {
  return serial(extra, async () => {
    const { marks, changed } = await read();
    if (changed) {
      await write(marks).catch((error: unknown) => logger.warn('grocery: the check-off queue could not be trimmed', { message: (error as Error)?.message }));
    }
    return marks;
  });
}

/** The queued marks, oldest first. A stored queue that held more than it keeps is written again as kept. */
export const readCheckOffQueue = (): FeatureThunk<Promise<QueuedCheckOff[]>> => (_dispatch, _getState, extra) => readQueue(extra);

/**
 * Adds a mark at the end; earlier marks of the same lines give way to it, and past the bound the
 * oldest marks do. Rejects, keeping nothing, for a mark without owner or of the wrong form, and
 * with the storage's own error when the mark cannot be written.
 */
export const enqueueCheckOff =
  (mark: QueuedCheckOff): FeatureThunk<Promise<void>> =>
  (_dispatch, _getState, extra) =>
    // Checked inside the queue's turn, so that marks still go in the order they were made.
    serial(extra, async () => {
      const parsed = checkOffMarkSchema.safeParse(mark);
      if (!parsed.success) throw new Error('grocery: a check-off without owner or lines cannot be queued');
      await write(latestMarks([...(await read()).marks, parsed.data]).marks);
    });

// The server holds the mark now: its lines leave the queue, unless a later mark changed them again.
function settle(extra: FeatureExtra, mark: QueuedCheckOff): Promise<void> {
  return serial(extra, async () => write(without((await read()).marks, mark, true)));
}

/** Drops every queued mark of `owner`: what a log-out leaves must never be sent for the next user. */
export const clearQueuedCheckOffs =
  (owner: string): FeatureThunk<Promise<void>> =>
  (_dispatch, _getState, extra) =>
    serial(extra, async () => {
      const { marks, changed } = await read();
      const others = marks.filter((mark) => mark.owner !== owner);
      if (changed || others.length !== marks.length) await write(others);
    });

/** The entries with the queued marks of `owner` applied over them, in order. */
export function applyQueuedMarks(entries: ShoppingListRecipe[], marks: readonly QueuedCheckOff[], owner: string | null): ShoppingListRecipe[] {
  return marks
    .filter((mark) => mark.owner === owner)
    .reduce((held, mark) => markLines(held, lineIdSet(mark.itemIds), mark.selected), entries);
}

async function sendAll(owner: string, getState: () => FeatureState, dispatch: Parameters<FeatureThunk>[0], extra: FeatureExtra): Promise<QueueSendResult> {
  let result: QueueSendResult = 'idle';
  for (;;) {
    const mark = (await readQueue(extra)).find((held) => held.owner === owner);
    // Another user signed in (or none is) since the send began: the rest waits for its owner.
    if (!mark || queueOwner(getState()) !== owner) return result;
    try {
      await extra.api.shoppingList.markAllPurchased({ itemIds: mark.itemIds, selected: mark.selected });
    } catch (error) {
      const failure = toApiError(error);
      // Without an answer, or without a session to send it under, the mark waits for the next send.
      if (isNoAnswer(failure) || failure.kind === 'unauthorized') return 'unreachable';
      // The server will never take this one: the next load shows its list as it is.
      logger.warn('grocery: the server refused a queued check-off', { status: failure.status, lines: mark.itemIds.length });
      dispatch(queuedChangeRefused(failure));
      // The tick the user made is undone by the next load: they are told.
      dispatch(showError(failure));
    }
    await settle(extra, mark);
    result = 'sent';
  }
}

/**
 * Sends the signed-in user's queued check-offs, oldest first, and stops at the first that gets no
 * answer or when that user is no longer the one signed in. Calls while a send of the same user
 * runs share it. Never rejects.
 */
export const sendQueuedCheckOffs = (): FeatureThunk<Promise<QueueSendResult>> => (dispatch, getState, extra) => {
  const owner = queueOwner(getState());
  if (owner === null) return Promise.resolve('idle');
  const { sending } = flowOf(extra);
  let running = sending.get(owner);
  if (!running) {
    running = sendAll(owner, getState, dispatch, extra)
      .catch((error: unknown) => {
        logger.warn('grocery: the check-off queue could not be sent', { message: (error as Error)?.message });
        return 'unreachable' as const;
      })
      .finally(() => sending.delete(owner));
    sending.set(owner, running);
  }
  return running;
};
