// The one logger of the app: an area prefix ("grocery: merge failed"), silent in tests.
// Never give it a token, a password or a secret.
/* eslint-disable no-console */

type Level = 'debug' | 'info' | 'warn' | 'error';

const silent = process.env.NODE_ENV === 'test';

function write(level: Level, message: string, details?: unknown) {
  if (silent) return;
  const sink = level === 'debug' ? console.debug : level === 'info' ? console.info : level === 'warn' ? console.warn : console.error;
  if (details === undefined) sink(message);
  else sink(message, details);
}

export const logger = {
  debug: (message: string, details?: unknown) => write('debug', message, details),
  info: (message: string, details?: unknown) => write('info', message, details),
  warn: (message: string, details?: unknown) => write('warn', message, details),
  error: (message: string, details?: unknown) => write('error', message, details),
};

export default logger;
