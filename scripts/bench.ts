// Start-up benchmark: builds the web app, a minimal React Native for Web page (the
// floor) and a blank Expo app with a native stack and one field, all with the same
// toolchain, loads each several times in headless Chromium and prints the median time
// from navigation to a usable sign-in field, the JS heap at that moment, their ratio to
// the floor, and the gzip size of the JavaScript loaded by then.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../e2e/browser';
import { benchPorts } from './benchPorts';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const { app: APP_PORT, floor: FLOOR_PORT, stack: STACK_PORT } = benchPorts();
// The app's own fixed wait before it shows sign-in, which the other pages do not have.
const SIGN_IN_WAIT_MS = 200;
const FIELD = 'input[placeholder="Nhập tài khoản của bạn"]';

interface Sample {
  ms: number;
  heapBytes: number;
  jsGzipBytes: number;
}

const PAGES = ['floor', 'stack'] as const;

function build(): void {
  // A build cache of its own: nothing inlined by another checkout's build (or read by it).
  const cache = mkdtempSync(path.join(tmpdir(), 'kelvora-bench-'));
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', TMPDIR: cache };
  try {
    execSync(`npx expo export -p web --output-dir dist-bench`, {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...env, EXPO_PUBLIC_URI_MAIN: `http://127.0.0.1:${APP_PORT}/` },
    });
    for (const page of PAGES) {
      const dir = path.join(ROOT, 'bench', page);
      const modules = path.join(dir, 'node_modules');
      if (!existsSync(modules)) symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
      execSync('npx expo export -p web --output-dir dist', { cwd: dir, stdio: 'ignore', env });
    }
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

function serve(dist: string, port: number): ChildProcess {
  return spawn('npx', ['tsx', 'devserver/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, WEB_DIST: dist, PORT: String(port) },
    stdio: 'ignore',
    // Its own process group, so the server under npx stops with it.
    detached: true,
  });
}

async function waitUp(port: number): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__test/requests`);
      if (res.ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server on ${port} did not start`);
}

async function sample(browser: Browser, url: string, storage: Record<string, string>): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  let jsGzipBytes = 0;
  const bodies: Promise<void>[] = [];
  page.on('response', (res) => {
    if (!res.url().endsWith('.js')) return;
    bodies.push(
      res
        .body()
        .then((b) => {
          jsGzipBytes += gzipSync(b, { level: 9 }).length;
        })
        .catch(() => undefined),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector) as HTMLInputElement | null;
      if (!el || el.disabled || el.getBoundingClientRect().width === 0) return false;
      return performance.now();
    },
    FIELD,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const metrics = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const heapBytes = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await Promise.all(bodies);
  await context.close();
  return { ms, heapBytes, jsGzipBytes };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main(): Promise<void> {
  console.log('Building the app and the floor page…');
  build();
  const servers = [
    serve(path.join(ROOT, 'dist-bench'), APP_PORT),
    serve(path.join(ROOT, 'bench', 'floor', 'dist'), FLOOR_PORT),
    serve(path.join(ROOT, 'bench', 'stack', 'dist'), STACK_PORT),
  ];
  try {
    await Promise.all([waitUp(APP_PORT), waitUp(FLOOR_PORT), waitUp(STACK_PORT)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_ARGS,
    });
    const app: Sample[] = [];
    const floor: Sample[] = [];
    const stack: Sample[] = [];
    // Interleaved, so machine noise hits all alike; the first round warms the disk cache.
    for (let i = 0; i <= RUNS; i += 1) {
      const a = await sample(browser, `http://127.0.0.1:${APP_PORT}/`, { APP_FIRST_LOGIN: 'true' });
      const f = await sample(browser, `http://127.0.0.1:${FLOOR_PORT}/`, {});
      const s = await sample(browser, `http://127.0.0.1:${STACK_PORT}/`, {});
      if (i > 0) {
        app.push(a);
        floor.push(f);
        stack.push(s);
      }
    }
    await browser.close();
    const row = (name: string, s: Sample[]) =>
      `${name.padEnd(8)} ${median(s.map((x) => x.ms))
        .toFixed(0)
        .padStart(6)} ms  ` +
      `${(median(s.map((x) => x.heapBytes)) / 1048576).toFixed(1).padStart(6)} MiB heap  ` +
      `${(median(s.map((x) => x.jsGzipBytes)) / 1024).toFixed(0).padStart(6)} KiB JS (gzip)`;
    console.log(`\nMedian of ${RUNS} loads, navigation to a usable sign-in field:`);
    console.log(row('app', app));
    console.log(row('floor', floor));
    console.log(row('stack', stack));
    const ms = (s: Sample[]) => median(s.map((x) => x.ms));
    const heap = (s: Sample[]) => median(s.map((x) => x.heapBytes));
    const ratios = (name: string, other: Sample[]) =>
      `${name.padEnd(8)} ${(ms(app) / ms(other)).toFixed(2)} × time ` +
      `(${((ms(app) - SIGN_IN_WAIT_MS) / ms(other)).toFixed(2)} × without the wait), ` +
      `${(heap(app) / heap(other)).toFixed(2)} × heap`;
    console.log(ratios('/floor', floor));
    console.log(ratios('/stack', stack));
    console.log(
      `(the app waits its fixed ${SIGN_IN_WAIT_MS} ms before showing sign-in; the other pages have no such wait)`,
    );
  } finally {
    servers.forEach((s) => {
      if (s.pid) process.kill(-s.pid, 'SIGTERM');
    });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
