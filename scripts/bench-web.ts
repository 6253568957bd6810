// Start-up benchmark of the browser build: builds the app and a bare react-native-web
// "hello world" with the same webpack set-up, serves each from the stand-in back end on
// loopback, and times cold starts in headless Chromium at a phone viewport, from the first
// navigation to the first drawn host card (the app, as a guest) or the greeting (the bare
// page). Prints the median of each and their ratio. A benchmark: it passes no judgement.
//
// npm run bench:web [-- --runs N] [-- --no-build]
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { chromiumChoice, launchChromium } from '../e2e/browser';
import { startSimServer, type SimServer } from '../sim/server/testing';

const root = path.resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };

type Target = { name: string; dir: string; selector: string; env?: string };

const TARGETS: Target[] = [
  {
    name: 'hello world',
    dir: 'build/bench-hello',
    selector: '[data-testid="hello"]',
    env: 'hello',
  },
  { name: 'app', dir: 'web/dist', selector: '[data-testid^="person-card-"]' },
];

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function build(target: Target): void {
  const args = ['webpack', '--config', 'web/webpack.config.js', '--mode', 'production'];
  if (target.env) {
    args.push('--env', target.env);
  }
  console.log(`building ${target.name} ...`);
  execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

// Runs in the page before its scripts: the first document of the start keeps its time
// origin, so a reload on the way (the app restarting itself) is counted in the time; the
// time is taken on the frame after the awaited element is in the document.
const PAGE_CLOCK = `(() => {
  const store = window.sessionStorage;
  if (!store.getItem('bench.t0')) store.setItem('bench.t0', String(performance.timeOrigin));
  store.setItem('bench.loads', String(Number(store.getItem('bench.loads') || 0) + 1));
})();`;

type Sample = { ms: number; loads: number };
type Storage = { getItem(key: string): string | null };

async function coldStart(browser: Browser, url: string, selector: string): Promise<Sample> {
  // A new context has an empty cache and empty storage: a first start.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(PAGE_CLOCK);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 20_000 });
    return await page.evaluate(
      () =>
        new Promise<Sample>(resolve =>
          requestAnimationFrame(() => {
            // This runs in the page, where this file's types know no DOM.
            const store = (globalThis as unknown as { sessionStorage: Storage }).sessionStorage;
            const t0 = Number(store.getItem('bench.t0'));
            resolve({
              ms: performance.timeOrigin + performance.now() - t0,
              loads: Number(store.getItem('bench.loads')),
            });
          }),
        ),
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const runs = Number(argValue('--runs') ?? 5);
  if (!process.argv.includes('--no-build')) {
    TARGETS.forEach(build);
  }
  const servers: SimServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const target of TARGETS) {
      servers.push(await startSimServer({ staticDir: path.join(root, target.dir) }));
    }
    browser = await launchChromium(await chromiumChoice());
    const medians: number[] = [];
    for (const [i, target] of TARGETS.entries()) {
      const url = `${servers[i].url}/`;
      // One start first, untimed, so the machine's own caches are warm for every timed one.
      await coldStart(browser, url, target.selector);
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        samples.push(await coldStart(browser, url, target.selector));
      }
      const m = median(samples.map(s => s.ms));
      medians.push(m);
      const times = samples.map(s => s.ms.toFixed(0)).join(', ');
      const loads = Math.max(...samples.map(s => s.loads));
      console.log(
        `${target.name.padEnd(12)} median ${m.toFixed(0)} ms  (${times}; page loads per start: ${loads})`,
      );
    }
    console.log(`ratio app / hello world: ${(medians[1] / medians[0]).toFixed(2)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map(s => s.close()));
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
