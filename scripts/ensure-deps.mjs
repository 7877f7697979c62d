// First step of `npm run demo` and `npm test`, so that a fresh clone needs no other command.
// Plain Node on purpose: it runs before any package is installed.
//   node scripts/ensure-deps.mjs            Node version, then the packages of the lockfile
//   node scripts/ensure-deps.mjs --browser  also Debian's chromium, for the browser journeys
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function stop(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

// The range of React Native 0.85 and Metro, the strictest among the packages.
const NODE_RANGES = [
  [20, 19, 4],
  [22, 13, 0],
  [24, 3, 0],
];
function nodeIsSupported([major, minor, patch]) {
  if (major >= 25) return true;
  const range = NODE_RANGES.find(([m]) => m === major);
  if (!range) return false;
  const [, min, pat] = range;
  return minor > min || (minor === min && patch >= pat);
}
const version = process.versions.node.split('.').map(Number);
if (!nodeIsSupported(version)) {
  stop(`Node ${process.versions.node} is too old or unsupported: use Node 20.19.4+, 22.13+ or 24.3+.`);
}

/** Packages that differ from the lockfile, by npm's own record of what it installed. */
function staleInstall() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  const want = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages;
  const have = JSON.parse(readFileSync(installed, 'utf8')).packages;
  // Optional packages (other platforms' binaries) may rightly be absent.
  const differ = Object.entries(want).filter(
    ([at, pkg]) => at !== '' && !pkg.optional && !pkg.link && have[at]?.version !== pkg.version,
  );
  if (differ.length === 0) return null;
  const names = differ.slice(0, 3).map(([at]) => at.replace(/^.*node_modules\//, ''));
  return `node_modules differs from package-lock.json (${names.join(', ')}${differ.length > 3 ? ', …' : ''})`;
}

const stale = staleInstall();
if (stale) {
  console.log(`${stale}: installing the packages of the lockfile (npm ci)…`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // Playwright drives Debian's chromium: never let an install fetch a browser of its own.
  const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
  const ci = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', env });
  if (ci.status !== 0) stop('npm ci failed; see its messages above.');
}

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

if (process.argv.includes('--browser')) {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) stop(`CHROMIUM_PATH points at a missing file: ${given}`);
  } else if (!['chromium', 'chromium-browser', 'google-chrome'].some(onPath)) {
    const howTo =
      "The browser tests need Debian's chromium (never a downloaded browser): " +
      '`sudo apt-get install -y chromium`, or set CHROMIUM_PATH to a chromium binary; then run `npm test` again.';
    if (process.getuid?.() !== 0 || !onPath('apt-get')) stop(howTo);
    console.log("chromium is not on the PATH: installing Debian's chromium (apt-get)…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', '--no-upgrade', 'chromium'], { stdio: 'inherit', env });
    if (!install || install.status !== 0 || !onPath('chromium')) stop(`Installing chromium failed. ${howTo}`);
  }
}
