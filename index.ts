/*
 * Starts the host as a side effect of loading, exporting nothing.
 */
import { startHost } from '@/host';

startHost();
