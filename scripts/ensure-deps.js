// Runs `npm ci` when the installed packages are missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone. Plain Node: nothing is installed yet.
const { spawnSync } = require('node:child_process');
const { statSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = dirname(require.resolve('../package.json'));

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** Why the packages need installing, or null when they are current. */
function installReason(dir = root) {
  const lock = modifiedAt(join(dir, 'package-lock.json'));
  // npm rewrites its own record of the tree on every install: its age is the install's age.
  const installed = modifiedAt(join(dir, 'node_modules', '.package-lock.json'));
  if (installed === null) return 'node_modules is missing';
  if (lock !== null && installed < lock) return 'node_modules is older than package-lock.json';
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
