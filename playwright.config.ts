import { defineConfig } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from './e2e/browser';

const PORT = Number(process.env.E2E_PORT ?? 8788);
const ORIGIN = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: ORIGIN,
    viewport: { width: 390, height: 844 },
    // The facilities' zone, as on the families' phones.
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
  },
  webServer: {
    command:
      // The outside services are stand-ins on the same server. The transform cache is shared
      // between checkouts and keeps inlined settings, so the build starts from a clear one.
      `EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_STANDIN_CONTROLS=1 EXPO_PUBLIC_URI_MAIN=${ORIGIN}/ EXPO_PUBLIC_API_P2P=${ORIGIN}/p2p ` +
      `EXPO_PUBLIC_API_OCR=${ORIGIN}/ocr npx expo export -p web --clear --output-dir dist-e2e && ` +
      `WEB_DIST=dist-e2e PORT=${PORT} npx tsx devserver/index.ts`,
    url: `${ORIGIN}/__test/requests`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
