/**
 * `npm run web`: the development loop. The stand-in answers on PORT (8787) and Metro serves the
 * app with fast refresh on DEV_PORT (8081), built to talk to the stand-in rather than to Metro's
 * own port. Ctrl+C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const devPort = Number(process.env.DEV_PORT ?? 8081);
const standIn = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

/** What the app is built with: every service at the stand-in, and its test reader for the chip step. */
export function devSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_URI_MAIN: `${origin}/`,
    EXPO_PUBLIC_API_P2P: `${origin}/p2p`,
    EXPO_PUBLIC_URI_IMAGE: `${origin}/cdn/`,
    EXPO_PUBLIC_API_OCR: `${origin}/ocr`,
    EXPO_PUBLIC_STANDIN_CONTROLS: '1',
  };
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(command, args, { cwd: ROOT, stdio: 'inherit', env });
}

if (require.main === module) {
  const children = [
    // The page comes from Metro; the stand-in answers for the services only.
    start('npx', ['tsx', 'devserver/index.ts'], {
      ...process.env,
      PORT: String(port),
      HOST: host,
      WEB_DIST: '',
    }),
    // --clear: Metro's cache keeps the settings a former build inlined.
    start('npx', ['expo', 'start', '--web', '--clear', '--port', String(devPort)], {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      // Expo would otherwise rewrite tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...devSettings(standIn),
    }),
  ];
  console.log(`\nKelvora in development: http://localhost:${devPort}/ (the stand-in answers on ${standIn}/)`);
  const stop = () => children.forEach((c) => c.kill('SIGINT'));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const child of children) {
    child.on('exit', (code) => {
      // One of the two gone leaves a loop that cannot work: end the other too.
      stop();
      process.exitCode = code ?? 1;
    });
  }
}
