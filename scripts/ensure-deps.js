// Runs `npm ci` when the installed packages are missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone. Plain Node: nothing is installed yet.
const { spawnSync } = require('node:child_process');
const { readFileSync, statSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = dirname(require.resolve('../package.json'));

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return null;
  }
}

/**
 * A checkout or merge can touch the lock file without changing it: then the tree npm recorded at
 * its last install still holds every locked version, and nothing is reinstalled.
 */
function sameTree(lockFile, installedFile) {
  const locked = packagesOf(lockFile);
  const installed = packagesOf(installedFile);
  if (!locked || !installed) return false;
  return Object.entries(locked).every(([path, entry]) => {
    if (path === '') return true;
    const present = installed[path];
    // Optional packages of other platforms are never installed.
    if (!present) return Boolean(entry.optional);
    return present.version === entry.version;
  });
}

/** Why the packages need installing, or null when they are current. */
function installReason(dir = root) {
  const lockFile = join(dir, 'package-lock.json');
  // npm rewrites its own record of the tree on every install: its age is the install's age.
  const installedFile = join(dir, 'node_modules', '.package-lock.json');
  const lock = modifiedAt(lockFile);
  const installed = modifiedAt(installedFile);
  if (installed === null) return 'node_modules is missing';
  if (lock !== null && installed < lock && !sameTree(lockFile, installedFile)) return 'node_modules is older than package-lock.json';
  return null;
}

if (require.main === module) {
  const reason = installReason();
  if (reason) {
    process.stdout.write(`${reason}: running npm ci\n`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
    process.exit(result.status ?? 1);
  }
}

module.exports = { installReason };
