// The development back ends of a Playwright run (the browser tests and `npm run looks`): one per
// server name, each on a free port and serving one edition's build. The runner reads its config first
// and its workers read it again: the ports are settled once, in the environment that workers inherit.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { PlaywrightTestConfig } from '@playwright/test';

export interface BrowserServer {
  name: string;
  /** The edition the build is of: the back end answers as that edition's (languages, frame policy). */
  edition: string;
  /** The build's folder, from the repository root. */
  distDir: string;
}

/** A port that nothing listens on now, asked of the system in a child process (the config is read synchronously). */
function freePort(): string {
  const probe = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

/** The setting that holds a server's port, such as E2E_PORT_QUENBY_FAULTS. */
export const portSetting = (prefix: string, name: string) => `${prefix}_${name.toUpperCase().replace(/-/g, '_')}`;

/** Settles every server's port (a given setting wins) and returns the origin of each by name. */
export function settlePorts(prefix: string, servers: readonly BrowserServer[]): (name: string) => string {
  for (const { name } of servers) process.env[portSetting(prefix, name)] ||= freePort();
  return (name) => `http://localhost:${process.env[portSetting(prefix, name)]}`;
}

/** One development back end per server, each with the development routes on, serving its build. */
export function webServers(prefix: string, servers: readonly BrowserServer[]): NonNullable<PlaywrightTestConfig['webServer']> {
  const originOf = settlePorts(prefix, servers);
  return servers.map(({ name, edition, distDir }) => {
    const port = process.env[portSetting(prefix, name)] as string;
    return {
      command: 'npx tsx devserver/index.ts',
      url: `${originOf(name)}/`,
      env: {
        ...process.env,
        APP_EDITION: edition,
        PORT: port,
        DEV_SERVER_ORIGIN: originOf(name),
        DEV_ROUTES: '1',
        WEB_DIST_DIR: join(__dirname, '..', distDir),
        // The tests sign in and sign up in parallel from one address, far more often than a person does.
        PASSWORD_GRANTS_PER_ACCOUNT: '100000',
        PASSWORD_GRANTS_PER_ADDRESS: '100000',
      } as Record<string, string>,
      // A server already on the port may be another checkout's: the run fails rather than use it.
      reuseExistingServer: false,
      timeout: 60_000,
    };
  });
}
