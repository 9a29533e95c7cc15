// Same extension as the browser file: Metro picks a platform file only beside a base of its own kind.
/** Phones have no page for tests to drive: nothing to install. */
export function installDetailDevHook() {}
