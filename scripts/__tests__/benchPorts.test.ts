/*
 * Checks how the benchmark reads its two ports from the environment: an absent or empty BENCH_PORT
 * means 8796, and the floor port defaults to the one after the app's.
 */
import { benchPorts } from '../benchPorts';

describe('the benchmark’s ports', () => {
  it.each([
    [{}, { app: 8796, floor: 8797 }],
    [{ BENCH_PORT: '9100' }, { app: 9100, floor: 9101 }],
    [
      { BENCH_PORT: '9100', BENCH_FLOOR_PORT: '9200' },
      { app: 9100, floor: 9200 },
    ],
    [
      { BENCH_PORT: '', BENCH_FLOOR_PORT: '9200' },
      { app: 8796, floor: 9200 },
    ],
  ])('come from the environment: %p → %p', (env, ports) => {
    expect(benchPorts(env)).toEqual(ports);
  });

  // In the last row only the floor port is set, and it collides with the app's default.
  it.each([
    [{ BENCH_PORT: 'eighty' }, 'BENCH_PORT is not a port: eighty'],
    [{ BENCH_PORT: '70000' }, 'BENCH_PORT is not a port: 70000'],
    [{ BENCH_FLOOR_PORT: '8796' }, 'BENCH_FLOOR_PORT must differ from BENCH_PORT (8796)'],
  ])('refuse %p', (env, message) => {
    expect(() => benchPorts(env)).toThrow(message);
  });
});
