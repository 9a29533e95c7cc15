// Phones: a run is the process, so its entries live in memory.
import { memoryRun } from './memoryRun';
import type { AppRunModule } from './types';

export { RunKey, type AppRunModule } from './types';

const appRun = memoryRun() satisfies AppRunModule;

export default appRun;
