// Ports of the benchmark's two servers: BENCH_PORT for the app, BENCH_FLOOR_PORT for
// the floor page (the next port when unset), so a bench can run beside another one.
export interface BenchPorts {
  app: number;
  floor: number;
}

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
}

export function benchPorts(env: Record<string, string | undefined> = process.env): BenchPorts {
  const app = port(env.BENCH_PORT, 8796, 'BENCH_PORT');
  const floor = port(env.BENCH_FLOOR_PORT, app + 1, 'BENCH_FLOOR_PORT');
  if (floor === app) throw new Error(`BENCH_FLOOR_PORT must differ from BENCH_PORT (${app})`);
  return { app, floor };
}
