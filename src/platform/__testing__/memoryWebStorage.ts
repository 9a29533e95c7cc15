// Test support: a browser storage area (localStorage, sessionStorage) in memory.

/** A storage area whose entries a test can read back through `items`. */
export function memoryWebStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}
