// The script engine that runs the app, told by the globals each engine puts up.
export const RUNTIME_NAMES = { hermes: 'Hermes', v8: 'V8', other: 'JSC' } as const;

interface EngineGlobals {
  HermesInternal?: unknown;
  _v8runtime?: () => { version?: string };
}

/** "Hermes" where its marker is; else "V8: <version>" where that one's is; else "JSC". */
export function getRuntimeInfo(globals: EngineGlobals = globalThis as EngineGlobals): string {
  if (globals.HermesInternal != null) return RUNTIME_NAMES.hermes;
  if (typeof globals._v8runtime === 'function') {
    let version = 'unknown';
    try {
      version = globals._v8runtime().version ?? version;
    } catch {
      // the marker is there; its version is not
    }
    return `${RUNTIME_NAMES.v8}: ${version}`;
  }
  return RUNTIME_NAMES.other;
}
