// Runs the end-to-end tests: finds a browser that starts (failing at once when there is
// none), then runs every e2e/*.test.ts under an overall time limit.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { CHOICE_VARIABLE, probeChromium } from './browser';
import { WEB_DIST } from './harness';

const root = path.resolve(__dirname, '..');
/** The whole run; E2E_TIME_LIMIT_S changes it. */
const TIME_LIMIT_S = Number(process.env.E2E_TIME_LIMIT_S) || 600;
/** One test, so that a stuck one fails by itself rather than taking the whole limit. */
const TEST_TIMEOUT_MS = 120_000;
/** Between asking the tests to stop and stopping them. */
const GRACE_MS = 5_000;

function fail(message: string): never {
  console.error(`\nend-to-end: ${message}`);
  process.exit(1);
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(WEB_DIST, 'index.html'))) {
    fail('web/dist is missing: run `npm run web:build` first');
  }
  const choice = await probeChromium().catch((error: Error) => fail(error.message));
  console.log(`end-to-end: Chromium from ${choice.source} (${choice.executablePath})`);

  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter(name => name.endsWith('.test.ts'))
    .sort()
    .map(name => path.join('e2e', name));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-timeout=${TEST_TIMEOUT_MS}`, ...files],
    {
      cwd: root,
      stdio: 'inherit',
      // Its own process group, so that the time limit can stop it with all it started.
      detached: true,
      env: { ...process.env, [CHOICE_VARIABLE]: JSON.stringify(choice) },
    },
  );
  const stopGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // already gone
    }
  };
  let timedOut = false;
  const limit = setTimeout(() => {
    timedOut = true;
    console.error(`\nend-to-end: stopped after the time limit of ${TIME_LIMIT_S} s`);
    stopGroup('SIGTERM');
    setTimeout(() => stopGroup('SIGKILL'), GRACE_MS);
  }, TIME_LIMIT_S * 1000);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopGroup(signal);
      setTimeout(() => stopGroup('SIGKILL'), GRACE_MS);
    });
  }
  child.on('exit', (code, signal) => {
    clearTimeout(limit);
    if (timedOut) {
      process.exit(1);
    }
    process.exit(code ?? (signal ? 1 : 0));
  });
}

main().catch((error: Error) => fail(error.stack ?? error.message));
