// Tests: the run's entries in memory; `fakeAppRun.clear()` starts a new run.
import { memoryRun } from './memoryRun';
import type { AppRunModule } from './types';

export { RunKey, type AppRunModule } from './types';

export const fakeAppRun = memoryRun();

const appRun = fakeAppRun satisfies AppRunModule;

export default appRun;
