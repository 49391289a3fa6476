// Runs the font generator's commands one after another in one process, as `npm run gen:fonts`
// would run each, and prints what each said as JSON: the fonts are cut once for all of them.
//
//   tsx scripts/__tests__/genFontsSteps.ts '[["--check", "--root", "DIR"], ["--root", "DIR"]]'
import { run } from '../generate-fonts';

async function main() {
  const results = [];
  for (const args of JSON.parse(process.argv[2] ?? '[]') as string[][]) {
    const out: string[] = [];
    const err: string[] = [];
    const code = await run(args, { log: (line) => out.push(line), error: (line) => err.push(line) });
    results.push({ code, out: out.join('\n'), err: err.join('\n') });
  }
  process.stdout.write(JSON.stringify(results));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
