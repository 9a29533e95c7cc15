// The size of a parsed JSON value, measured without recursion and given up at the first bound
// passed, so that a value far past its bounds costs no more than the bounds to look at.

export interface JsonBounds {
  /** Values in all: records, lists and the values in them. */
  nodes: number;
  /** Records and lists inside each other; the value itself is at depth 1. */
  depth: number;
  /** Characters of a text or a record key. */
  text: number;
}

/** Whether the value stays within every bound. */
export function withinBounds(value: unknown, bounds: JsonBounds): boolean {
  const pending: unknown[] = [value];
  const depths: number[] = [1];
  let seen = 0;
  while (pending.length > 0) {
    const node = pending.pop();
    const depth = depths.pop()!;
    seen += 1;
    if (seen > bounds.nodes) return false;
    if (typeof node === 'string') {
      if (node.length > bounds.text) return false;
      continue;
    }
    if (typeof node !== 'object' || node === null) continue;
    if (depth > bounds.depth) return false;
    if (Array.isArray(node)) {
      // Every value waiting is counted later: a list past the rest of the budget fails at once.
      if (seen + pending.length + node.length > bounds.nodes) return false;
      for (const item of node) {
        pending.push(item);
        depths.push(depth + 1);
      }
      continue;
    }
    for (const key in node) {
      if (!Object.prototype.hasOwnProperty.call(node, key)) continue;
      if (key.length > bounds.text || seen + pending.length >= bounds.nodes) return false;
      pending.push((node as Record<string, unknown>)[key]);
      depths.push(depth + 1);
    }
  }
  return true;
}
