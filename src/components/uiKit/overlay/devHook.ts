/** Phones have no page for tests to drive: nothing to install. */
export function installOverlayDevHook() {}
