import { runStages } from '../test-stages';

/**
 * Both streams share one array in call order, so the last entry is the last line printed to
 * either.
 */
function record() {
  const lines: string[] = [];
  return { lines, out: { log: (t: string) => lines.push(t), error: (t: string) => lines.push(t) } };
}

test.each([
  {
    failing: undefined,
    status: 0,
    last: /^\n✔ all 3 stages passed in \d+ s: lint \d+ s, unit \d+ s, e2e \d+ s$/,
  },
  { failing: 'unit', status: 2, last: /^ {2}stages run, in \d+ s: lint \d+ s, unit \d+ s$/ },
])(
  'a run whose failing stage is $failing ends with each stage it ran and its time',
  ({ failing, status, last }) => {
    const ran: string[] = [];
    const { lines, out } = record();
    const code = runStages(
      ['lint', 'unit', 'e2e'],
      (stage) => {
        ran.push(stage);
        // Status 2, not 1, shows that the failing stage's own status is returned.
        return { status: stage === failing ? 2 : 0 };
      },
      out,
    );
    expect(code).toBe(status);
    expect(ran).toEqual(failing ? ['lint', 'unit'] : ['lint', 'unit', 'e2e']);
    expect(lines.at(-1)).toMatch(last);
    if (failing)
      expect(lines).toContainEqual(expect.stringContaining('✖ unit failed after 0 s; not run: e2e'));
  },
);
