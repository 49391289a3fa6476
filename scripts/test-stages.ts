/**
 * `npm test`: runs the named npm scripts in order, says before each what it does and
 * how long it usually takes, stops at the first that fails, and ends with each one's time.
 *
 *   tsx scripts/test-stages.ts typecheck lint test:unit ...
 */
import { spawnSync } from 'node:child_process';

/** What each stage does, as a newcomer watching it needs to know. */
const ABOUT: Record<string, string> = {
  typecheck:
    'type check: tsc, then whether the glyph table and the fonts cut from it are current (about 30 s)',
  lint: 'lint: eslint over the tree, import direction included (about 1 min on a fresh clone, seconds with its cache), then import cycles',
  'test:unit':
    'Jest: first the modules the suites import are transformed, once each (about 20 s on a fresh clone), then the suites (1 to 2 min)',
  'test:native':
    'native builds: Android, iOS and web bundles, a prebuild in a temporary folder, its manifest, Info.plist and fonts, the web build without the stand-in chip (about 1 min, 30 s with its cache)',
  'test:e2e':
    'browser tests: first a web build (about 25 s, silent), then Chromium drives the app (about 3 min in all)',
};

const seconds = (ms: number) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
};

interface StageResult {
  status: number | null;
  signal?: NodeJS.Signals | null;
}

const npmRun = (stage: string): StageResult =>
  spawnSync('npm', ['run', '--silent', stage], { stdio: 'inherit' });

export function runStages(
  stages: readonly string[],
  run: (stage: string) => StageResult = npmRun,
  out: Pick<Console, 'log' | 'error'> = console,
): number {
  const times: string[] = [];
  const started = Date.now();
  for (const [index, stage] of stages.entries()) {
    out.log(`\n▶ [${index + 1}/${stages.length}] ${ABOUT[stage] ?? stage}  (npm run ${stage})`);
    const begun = Date.now();
    const result = run(stage);
    const took = Date.now() - begun;
    times.push(`${stage} ${seconds(took)}`);
    if (result.status !== 0) {
      const why = result.signal ? `was stopped (${result.signal})` : 'failed';
      const left = stages.slice(index + 1);
      out.error(
        `\n✖ ${stage} ${why} after ${seconds(took)}` + (left.length ? `; not run: ${left.join(', ')}` : ''),
      );
      out.error(`  stages run, in ${seconds(Date.now() - started)}: ${times.join(', ')}`);
      return result.status ?? 1;
    }
  }
  out.log(`\n✔ all ${stages.length} stages passed in ${seconds(Date.now() - started)}: ${times.join(', ')}`);
  return 0;
}

if (require.main === module) process.exitCode = runStages(process.argv.slice(2));
