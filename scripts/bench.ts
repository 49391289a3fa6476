// Start-up benchmark: builds the web app, a minimal React Native for Web page (the
// floor) and a blank Expo app with a native stack and one field, all with the same
// toolchain, loads each several times in headless Chromium, at full speed and as a slow
// phone on a slow network, and prints the medians of the time from navigation to a
// usable sign-in field, the JS heap at that moment and their ratio to the floor, of
// every byte fetched (by kind, decoded and as a gzip-serving host sends it) before that
// moment and in the seconds after it, and, on the slow phone, of the time from pressing
// "Đăng nhập" at once to the home tab. It exits non-zero when a figure is over budget.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Request } from 'playwright-core';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../e2e/browser';
import {
  fetched,
  kib,
  COLUMNS,
  median,
  medianBytes,
  weigh,
  type Fetched,
  type LoadBytes,
  type Weight,
} from './benchBytes';
import { benchPorts } from './benchPorts';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const { app: APP_PORT, floor: FLOOR_PORT, stack: STACK_PORT } = benchPorts();
// The app's own fixed wait before it shows sign-in, which the other pages do not have.
const SIGN_IN_WAIT_MS = 200;
const FIELD = 'input[placeholder="Nhập tài khoản của bạn"]';
/** How long after the field is usable the bytes still count (the later screens' code, the fonts). */
const WINDOW_MS = 3000;
/** BENCH_LIST=1 also prints the files of the app's last load. */
const LIST = process.env.BENCH_LIST === '1';

const HOME = '[data-testid="screen-Home"]';
/** The demo account the stand-in seeds (devserver/seed.ts). */
const DEMO = { username: 'demo.kelvora', password: '123456' };

/**
 * A family's phone: the CPU four times slower and a 1.6 Mbps, 150 ms network (750 kbps
 * up), as Lighthouse's mobile profile throttles.
 */
const SLOW = { cpuRate: 4, latencyMs: 150, downBitsPerS: 1_600_000, upBitsPerS: 750_000 };

/**
 * The app's budget: KiB as sent, its full-speed ratios to the floor (time without its
 * fixed wait), its slow-phone start-up ratio to the floor and the slow phone's seconds
 * from the press to home.
 */
const BUDGET = {
  fontsKiB: 150,
  windowKiB: 1100,
  jsBeforeFormKiB: 553,
  timeWithoutWait: 3.0,
  heap: 3.5,
  slowTime: 2.5,
  slowPressToHomeS: 3.0,
};

interface Sample {
  ms: number;
  heapBytes: number;
  bytes: LoadBytes;
  files: Fetched[];
  /** From the press of "Đăng nhập" to the home tab (slow app loads only). */
  pressMs?: number;
}

interface Load {
  slow: boolean;
  /** Presses "Đăng nhập" as soon as the field is usable and times the road to home. */
  press?: boolean;
}

const PAGES = ['floor', 'stack'] as const;
const PAGES_ALL = ['app', ...PAGES] as const;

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
    // Gzipped, as a real host sends it: the slow network carries what a phone would get.
    env: { ...process.env, WEB_DIST: dist, PORT: String(port), GZIP: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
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

async function sample(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  load: Load,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  const arrivals: Promise<{ request: Request; endEpoch: number; body: Buffer } | null>[] = [];
  page.on('requestfinished', (request) => {
    const { startTime, responseEnd } = request.timing();
    const endEpoch = responseEnd >= 0 ? startTime + responseEnd : Date.now();
    arrivals.push(
      request
        .response()
        .then(async (res) =>
          res && res.status() < 300 ? { request, endEpoch, body: await res.body() } : null,
        )
        .catch(() => null),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (load.slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW.latencyMs,
      downloadThroughput: SLOW.downBitsPerS / 8,
      uploadThroughput: SLOW.upBitsPerS / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuRate });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector) as HTMLInputElement | null;
      if (!el || el.disabled || el.getBoundingClientRect().width === 0) return false;
      const now = performance.now();
      return { ms: now, epoch: performance.timeOrigin + now };
    },
    FIELD,
    { polling: 'raf', timeout: 30_000 },
  );
  const { ms, epoch } = (await handle.jsonValue()) as { ms: number; epoch: number };
  const metrics = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const heapBytes = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  let pressMs: number | undefined;
  if (load.press) {
    await page.fill(FIELD, DEMO.username);
    await page.fill('input[placeholder="* * * * * *"]', DEMO.password);
    // Timed from the pointer's press itself, not from when the driver starts its click.
    await page.evaluate(() => {
      document.addEventListener(
        'pointerdown',
        () => Object.assign(window, { benchPressedAt: performance.now() }),
        { capture: true, once: true },
      );
    });
    await page.getByText('Đăng nhập', { exact: true }).click();
    const home = await page.waitForFunction(
      (selector) => {
        const el = document.querySelector(selector);
        const at = (window as { benchPressedAt?: number }).benchPressedAt;
        return el && el.getBoundingClientRect().width > 0 && at !== undefined
          ? performance.now() - at
          : false;
      },
      HOME,
      { polling: 'raf', timeout: 60_000 },
    );
    pressMs = (await home.jsonValue()) as number;
  }
  // Bytes are weighed at full speed; on the slow phone only the times count.
  if (!load.slow) await page.waitForTimeout(WINDOW_MS);
  // Bytes are weighed at full speed only; a body that never comes is not waited for.
  const files = (load.slow ? [] : await Promise.all(arrivals.map((a) => Promise.race([a, settle(5000)]))))
    .filter((a) => a !== null)
    .map((a) => fetched(a.request.url(), a.request.resourceType(), a.endEpoch - epoch, a.body));
  await context.close();
  return { ms, heapBytes, bytes: weigh(files, WINDOW_MS), files, pressMs };
}

const settle = (ms: number) => new Promise<null>((resolve) => setTimeout(() => resolve(null), ms));

const ms = (s: Sample[]) => median(s.map((x) => x.ms));
const heap = (s: Sample[]) => median(s.map((x) => x.heapBytes));
const cell = (w: Weight) => `${kib(w.sent)} / ${kib(w.decoded)}`.padStart(13);

type Pages = Record<'app' | 'floor' | 'stack', Sample[]>;

function times(title: string, pages: Pages, heapToo: boolean): void {
  const { app, floor, stack } = pages;
  console.log(`\n${title}: median of ${RUNS} loads, navigation to a usable sign-in field:`);
  for (const [name, s] of Object.entries(pages)) {
    const mib = heapToo ? `  ${(heap(s) / 1048576).toFixed(1).padStart(6)} MiB heap` : '';
    console.log(`${name.padEnd(8)} ${ms(s).toFixed(0).padStart(6)} ms${mib}`);
  }
  const ratios = (name: string, other: Sample[]) =>
    `${name.padEnd(8)} ${(ms(app) / ms(other)).toFixed(2)} × time ` +
    `(${((ms(app) - SIGN_IN_WAIT_MS) / ms(other)).toFixed(2)} × without the wait)` +
    (heapToo ? `, ${(heap(app) / heap(other)).toFixed(2)} × heap` : '');
  console.log(ratios('/floor', floor));
  console.log(ratios('/stack', stack));
}

/** Prints every figure, then whether each is within its budget; true when all are. */
function report(full: Pages, slow: Pages): boolean {
  times('Full speed', full, true);
  times(
    `Slow phone (CPU ${SLOW.cpuRate}×, ${SLOW.downBitsPerS / 1e6} Mbps, ${SLOW.latencyMs} ms)`,
    slow,
    false,
  );
  const press = median(slow.app.map((x) => x.pressMs ?? Number.POSITIVE_INFINITY));
  console.log(`app      ${press.toFixed(0).padStart(6)} ms from pressing "Đăng nhập" at once to home`);
  console.log(
    `(the app waits its fixed ${SIGN_IN_WAIT_MS} ms before showing sign-in; the other pages have no such wait)`,
  );

  const bytes = {
    app: medianBytes(full.app.map((x) => x.bytes)),
    floor: medianBytes(full.floor.map((x) => x.bytes)),
    stack: medianBytes(full.stack.map((x) => x.bytes)),
  };
  const window = `+${WINDOW_MS / 1000} s`;
  console.log(`\nMedian KiB fetched at full speed, as sent (gzip where it shrinks) / decoded:`);
  console.log(''.padEnd(17) + COLUMNS.map((k) => k.padStart(13)).join(''));
  for (const [name, b] of Object.entries(bytes)) {
    for (const [when, sums] of [
      ['before form', b.beforeForm],
      [window, b.inWindow],
    ] as const) {
      console.log(`${name} ${when}`.padEnd(17) + COLUMNS.map((k) => cell(sums[k])).join(''));
    }
  }
  console.log(
    `app fonts that arrived after the form showed (${window}): ${cell(bytes.app.fontsAfter).trim()}`,
  );
  for (const [name, b] of Object.entries(bytes)) {
    if (b.twice.length > 0) console.log(`${name} fetched more than once: ${b.twice.join(', ')}`);
  }

  const a = bytes.app;
  let within = true;
  const check = (what: string, value: number, limit: number, unit: string) => {
    const ok = value <= limit;
    within &&= ok;
    console.log(
      `${ok ? 'within' : 'OVER  '}  ${what}: ${value.toFixed(unit === 'KiB' ? 0 : 2)} ${unit} (budget ${limit})`,
    );
  };
  console.log('\nBudget (app, medians):');
  check(`fonts by ${window}`, a.inWindow.font.sent / 1024, BUDGET.fontsKiB, 'KiB');
  check(`everything by ${window}`, a.inWindow.total.sent / 1024, BUDGET.windowKiB, 'KiB');
  check('JavaScript before the form', a.beforeForm.js.sent / 1024, BUDGET.jsBeforeFormKiB, 'KiB');
  check(
    'start-up time without the wait, full speed',
    (ms(full.app) - SIGN_IN_WAIT_MS) / ms(full.floor),
    BUDGET.timeWithoutWait,
    '× floor',
  );
  check('heap, full speed', heap(full.app) / heap(full.floor), BUDGET.heap, '× floor');
  check('start-up time, slow phone', ms(slow.app) / ms(slow.floor), BUDGET.slowTime, '× floor');
  check('press to home, slow phone', press / 1000, BUDGET.slowPressToHomeS, 's');
  within &&= a.twice.length === 0;
  console.log(`${a.twice.length === 0 ? 'within' : 'OVER  '}  no file fetched twice`);

  if (LIST) {
    console.log('\nFiles of the last full-speed app load (ms after the form showed, KiB sent / decoded):');
    for (const f of [...full.app[full.app.length - 1].files].sort((x, y) => x.atMs - y.atMs)) {
      console.log(
        `${f.atMs.toFixed(0).padStart(7)} ${f.kind.padEnd(6)}${cell(f)}  ${new URL(f.url).pathname}`,
      );
    }
  }
  return within;
}

const pages = (): Pages => ({ app: [], floor: [], stack: [] });

async function main(): Promise<number> {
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
    const full = pages();
    const slow = pages();
    const urls = {
      app: [`http://127.0.0.1:${APP_PORT}/`, { APP_FIRST_LOGIN: 'true' }],
      floor: [`http://127.0.0.1:${FLOOR_PORT}/`, {}],
      stack: [`http://127.0.0.1:${STACK_PORT}/`, {}],
    } as const;
    // Interleaved, so machine noise hits all alike; the first round warms the disk cache.
    for (let i = 0; i <= RUNS; i += 1) {
      for (const [into, load] of [
        [full, { slow: false }],
        [slow, { slow: true }],
      ] as const) {
        for (const name of PAGES_ALL) {
          const [url, storage] = urls[name];
          const s = await sample(browser, url, storage, { ...load, press: load.slow && name === 'app' });
          if (i > 0) into[name].push(s);
        }
      }
    }
    await browser.close();
    return report(full, slow) ? 0 : 1;
  } finally {
    for (const s of servers) {
      try {
        if (s.pid) process.kill(-s.pid, 'SIGTERM');
      } catch {
        // Gone already: it said why on its way out (its exit code below).
        console.error(`a bench server (pid ${s.pid}) had stopped: exit ${s.exitCode}`);
      }
    }
  }
}

main().then(
  (code) => {
    if (code !== 0) console.error('\nA figure is over its budget.');
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
