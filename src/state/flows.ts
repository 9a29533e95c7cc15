// What a flow keeps between its steps (the latest request of a load, a pending timer, a token
// already handled) belongs to the store that runs the flow: each store makes one flow record, handed
// to its thunks with its REST client (`extra.flows`), so that two stores in one process share nothing.

/** One store's flow state, by flow (the flow's maker of its initial state stands for it). */
export type FlowRecord = Map<() => unknown, unknown>;

/** What a thunk is handed that carries the flow record. */
export interface WithFlows {
  flows: FlowRecord;
}

export const createFlowRecord = (): FlowRecord => new Map();

/**
 * A flow's state in a store: `const loads = flowState(() => ({ latest: 0 }))`, then
 * `loads(extra).latest` in the thunk. Made by `initial` at the store's first use of it.
 */
export function flowState<T>(initial: () => T): (extra: WithFlows) => T {
  return ({ flows }) => {
    if (!flows.has(initial)) flows.set(initial, initial());
    return flows.get(initial) as T;
  };
}
