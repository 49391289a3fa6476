/**
 * Checks which service addresses the configuration settles on, from the page's origin, the default
 * host or explicit settings. The configuration is computed once, as its module loads, so `loadEnv`
 * first prepares `process.env` and the page globals and then loads a fresh copy. After each test
 * the environment and the globals are put back.
 */
type Env = typeof import('../env');

const SETTINGS = [
  'EXPO_PUBLIC_URI_MAIN',
  'EXPO_PUBLIC_API_P2P',
  'EXPO_PUBLIC_URI_IMAGE',
  'EXPO_PUBLIC_API_OCR',
] as const;
const saved = { ...process.env };
const g = globalThis as { location?: { origin: string }; document?: object };

/** The configuration as a fresh page (served from `page`) or a device reads it. */
function loadEnv(page: string | null, settings: Partial<Record<(typeof SETTINGS)[number], string>> = {}) {
  // Cleared first, so a setting present in the shell running the tests can't leak into a case.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  // `standInHost` wants both a `document` and an http(s) origin; with a null page neither is set,
  // as on a device.
  if (page) {
    g.location = { origin: new URL(page).origin };
    g.document = {};
  }
  let env: Env | undefined;
  // A separate module registry makes env.ts run again; a cached copy would keep the first case's
  // addresses. The callback runs synchronously, so `env` is set before the return.
  jest.isolateModules(() => {
    env = jest.requireActual('../env');
  });
  return env!;
}

const addresses = ({ ENV_APP, API_OCR }: Env) => ({
  main: ENV_APP.URI_MAIN,
  api: ENV_APP.API_URL,
  p2p: ENV_APP.API_P2P,
  image: ENV_APP.URI_IMAGE,
  ocr: API_OCR,
});

afterEach(() => {
  process.env = { ...saved };
  delete g.location;
  delete g.document;
});

describe('addresses without settings', () => {
  it('on the web are those of the server that serves the page, whatever its port', () => {
    expect(addresses(loadEnv('http://127.0.0.1:8799/sign-in'))).toEqual({
      main: 'http://127.0.0.1:8799/',
      api: 'http://127.0.0.1:8799/api',
      p2p: 'http://127.0.0.1:8799/p2p',
      image: 'http://127.0.0.1:8799/cdn/',
      ocr: 'http://127.0.0.1:8799/ocr',
    });
  });

  // A `file:` URL has the origin "null" as text, which fails the http(s) test and leads to the
  // default host.
  it.each([
    ['on a device', null],
    ['on a page without a web origin', 'file:///tmp/index.html'],
  ])('%s are the stand-in on its default port', (_case, page) => {
    expect(addresses(loadEnv(page))).toEqual({
      main: 'http://127.0.0.1:8787/',
      api: 'http://127.0.0.1:8787/api',
      p2p: 'http://127.0.0.1:8787/p2p',
      image: 'http://127.0.0.1:8787/cdn/',
      ocr: 'http://127.0.0.1:8787/ocr',
    });
  });
});

// The inputs mix present and absent trailing slashes on purpose: main and image addresses gain
// one, while p2p and ocr lose theirs.
it('configured addresses win over the page’s origin', () => {
  const env = loadEnv('http://127.0.0.1:8799/', {
    EXPO_PUBLIC_URI_MAIN: 'https://kelvora.example',
    EXPO_PUBLIC_API_P2P: 'https://p2p.kelvora.example/',
    EXPO_PUBLIC_URI_IMAGE: 'https://img.kelvora.example',
    EXPO_PUBLIC_API_OCR: 'https://ocr.kelvora.example/',
  });
  expect(addresses(env)).toEqual({
    main: 'https://kelvora.example/',
    api: 'https://kelvora.example/api',
    p2p: 'https://p2p.kelvora.example',
    image: 'https://img.kelvora.example/',
    ocr: 'https://ocr.kelvora.example',
  });
});
