// The Android app's plain Java (the classes that depend on the JDK alone, android/app/src/main/java/
// health/nuvra/app/http) and their JUnit tests, compiled with javac and run on the JDK: no Android SDK
// needed. Run as root on Debian without a JDK or JUnit, it installs Debian's packages first, as the
// browser tests do for Chromium; elsewhere without them it says so and skips.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('../', import.meta.url).pathname;
const PACKAGE = 'health/nuvra/app/http';
const MAIN = join(ROOT, 'android/app/src/main/java', PACKAGE);
const TEST = join(ROOT, 'android/app/src/test/java', PACKAGE);
const OUT = join(ROOT, 'node_modules/.tmp/java');
const RESULTS = join(ROOT, 'node_modules/.tmp/results-java.json');
const JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
const ready = () => has('javac') && has('java') && JARS.every((j) => existsSync(j));

function install() {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return false;
  console.log('Installing Debian\'s "default-jdk-headless" and "junit4"…');
  execFileSync(
    'sh',
    [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends default-jdk-headless junit4 >/dev/null',
    ],
    { stdio: 'inherit' },
  );
  return true;
}

const javaFiles = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : name.endsWith('.java') ? [path] : [];
  });

rmSync(RESULTS, { force: true });
if (!ready() && !(install() && ready())) {
  console.log(
    'Java tests skipped: no JDK with JUnit 4 (Debian: apt-get install default-jdk-headless junit4).',
  );
  process.exit(0);
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const classpath = [OUT, ...JARS].join(':');
const sources = [...javaFiles(MAIN), ...javaFiles(TEST)];
// The app compiles for Android with a newer JDK; here only the language level this JDK knows is asked.
const compiled = spawnSync(
  'javac',
  ['-Xlint:all,-options', '-Werror', '-encoding', 'UTF-8', '-d', OUT, '-cp', classpath, ...sources],
  {
    stdio: 'inherit',
  },
);
if (compiled.status !== 0) process.exit(compiled.status ?? 1);

const classes = javaFiles(TEST)
  .filter((f) => f.endsWith('Test.java'))
  .map((f) => f.slice(join(ROOT, 'android/app/src/test/java/').length, -'.java'.length).replaceAll('/', '.'));
// A small heap, so that a reply read without bound fails the run instead of passing slowly.
const run = spawnSync('java', ['-Xmx64m', '-cp', classpath, 'org.junit.runner.JUnitCore', ...classes], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
process.stdout.write(run.stdout);
const ok = /^OK \((\d+) tests?\)/m.exec(run.stdout);
const counts = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(run.stdout);
const total = Number(ok?.[1] ?? counts?.[1] ?? 0);
const failed = ok ? 0 : Number(counts?.[2] ?? 1);
writeFileSync(RESULTS, JSON.stringify({ numPassedTests: total - failed, numFailedTests: failed }));
process.exit(run.status === 0 && failed === 0 ? 0 : 1);
