// Check-offs that got no answer from the server, kept in the key-value store until the server takes
// them, so that neither a store without signal nor a restart loses a tick. The latest mark of a
// line wins; marks go out in order, each under the user who made it.
import { z } from 'zod';

import { toApiError, type ApiError } from '@/api/errors';
import type { ShoppingListRecipe } from '@/api/services/shoppingList';
import { logger } from '@/lib/logger';
import keyValueStorage from '@/platform/keyValueStorage';

import { isLoggedIn } from '../authorization';
import { getUserId } from '../profileSelectors';
import type { AppThunk, RootState, ThunkExtra } from '../store';
import { lineIdSet, markLines } from './checkOff';
import { queuedChangeRefused } from './offlineReducer';

export const CHECK_OFF_QUEUE_KEY = 'GroceryCheckOffQueue';

const markSchema = z.object({
  itemIds: z.array(z.union([z.number(), z.string()])).min(1),
  selected: z.boolean(),
  /** The user whose list the lines are on; null when no profile was loaded. */
  owner: z.string().nullable(),
});

const queueSchema = z.object({ version: z.literal(1), marks: z.array(markSchema) });

export type QueuedCheckOff = z.infer<typeof markSchema>;

/** A failure that is no answer of the server: the request may go again later. */
export function isNoAnswer(error: Pick<ApiError, 'kind'>): boolean {
  return error.kind === 'timeout' || error.kind === 'cannot-connect';
}

/** The owner under which the state's user queues and sends marks. */
export function queueOwner(state: Parameters<typeof getUserId>[0]): string | null {
  const id = getUserId(state);
  return id === undefined || id === null ? null : String(id);
}

// Every change of the stored queue reads and writes it whole, one change at a time.
let chain: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task);
  chain = run.catch(() => undefined);
  return run;
}

async function read(): Promise<QueuedCheckOff[]> {
  const text = await keyValueStorage.getItemAsync(CHECK_OFF_QUEUE_KEY);
  if (!text) return [];
  let parsed: ReturnType<typeof queueSchema.safeParse>;
  try {
    parsed = queueSchema.safeParse(JSON.parse(text));
  } catch {
    parsed = queueSchema.safeParse(undefined);
  }
  if (parsed.success) return parsed.data.marks;
  logger.warn('grocery: the stored check-off queue could not be read and was dropped');
  return [];
}

async function write(marks: QueuedCheckOff[]): Promise<void> {
  if (marks.length === 0) await keyValueStorage.removeItemAsync(CHECK_OFF_QUEUE_KEY);
  else await keyValueStorage.setItemAsync(CHECK_OFF_QUEUE_KEY, JSON.stringify({ version: 1, marks }));
}

/** The marks without the given ids (of the same owner, and of the same value when `selected` is given). */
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

export function readCheckOffQueue(): Promise<QueuedCheckOff[]> {
  return serial(read);
}

/** Adds a mark at the end; earlier marks of the same lines give way to it. */
export function enqueueCheckOff(mark: QueuedCheckOff): Promise<void> {
  return serial(async () => write([...without(await read(), mark, false), mark]));
}

// The server holds the mark now: its lines leave the queue, unless a later mark changed them again.
function settle(mark: QueuedCheckOff): Promise<void> {
  return serial(async () => write(without(await read(), mark, true)));
}

/** The entries with the queued marks of `owner` applied over them, in order. */
export function applyQueuedMarks(entries: ShoppingListRecipe[], marks: readonly QueuedCheckOff[], owner: string | null): ShoppingListRecipe[] {
  return marks
    .filter((mark) => mark.owner === owner)
    .reduce((held, mark) => markLines(held, lineIdSet(mark.itemIds), mark.selected), entries);
}

/** 'idle': nothing of this user waited; 'sent': the server took or refused all of it; 'unreachable': it got no answer. */
export type QueueSendResult = 'idle' | 'sent' | 'unreachable';

let sending: Promise<QueueSendResult> | null = null;

async function sendAll(getState: () => RootState, dispatch: Parameters<AppThunk>[0], { api }: ThunkExtra): Promise<QueueSendResult> {
  if (!isLoggedIn(getState())) return 'idle';
  const owner = queueOwner(getState());
  let result: QueueSendResult = 'idle';
  for (;;) {
    const mark = (await readCheckOffQueue()).find((held) => held.owner === owner);
    if (!mark) return result;
    try {
      await api.shoppingList.markAllPurchased({ itemIds: mark.itemIds, selected: mark.selected });
    } catch (error) {
      const failure = toApiError(error);
      // Without an answer, or without a session to send it under, the mark waits for the next send.
      if (isNoAnswer(failure) || failure.kind === 'unauthorized') return 'unreachable';
      // The server will never take this one: the next load shows its list as it is.
      logger.warn('grocery: the server refused a queued check-off', { status: failure.status, lines: mark.itemIds.length });
      dispatch(queuedChangeRefused(failure));
    }
    await settle(mark);
    result = 'sent';
  }
}

/**
 * Sends the signed-in user's queued check-offs, oldest first, and stops at the first that gets no
 * answer. Calls while a send runs share it. Never rejects.
 */
export const sendQueuedCheckOffs = (): AppThunk<Promise<QueueSendResult>> => (dispatch, getState, extra) => {
  sending ??= sendAll(getState, dispatch, extra)
    .catch((error: unknown) => {
      logger.warn('grocery: the check-off queue could not be sent', { message: (error as Error)?.message });
      return 'unreachable' as const;
    })
    .finally(() => {
      sending = null;
    });
  return sending;
};
