// Deployment settings are inlined at build time from EXPO_PUBLIC_* variables.
// Without them the app talks to the local stand-in; the two keys below are
// obviously fake test values, never real ones. A store build refuses to start
// without them (app.config.js).

/**
 * The stand-in's address: on the web the server that serves the page (the stand-in
 * serves the web build, on whatever port it was started), elsewhere its default port
 * on this machine. No react-native import: the stand-in itself reads this module.
 */
function standInHost(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (typeof document !== 'undefined' && typeof origin === 'string' && /^https?:\/\//.test(origin)) {
    return `${origin}/`;
  }
  return 'http://127.0.0.1:8787/';
}

const LOCAL_HOST = standInHost();

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const URI_MAIN = withSlash(setting(process.env.EXPO_PUBLIC_URI_MAIN, LOCAL_HOST));

export const ENV_APP = Object.freeze({
  APP_BUNDLE: setting(process.env.EXPO_PUBLIC_APP_BUNDLE, 'vn.kelvora.app'),
  APP_NAME: 'Kelvora',
  SYSTEM_NAME: 'orvanet',
  SYSTEM_SCHEMA: 'orvanet',
  SYSTEM_URI: '',
  API_URL: `${URI_MAIN}api`,
  API_P2P: withoutSlash(setting(process.env.EXPO_PUBLIC_API_P2P, `${LOCAL_HOST}p2p`)),
  URI_IMAGE: withSlash(setting(process.env.EXPO_PUBLIC_URI_IMAGE, `${LOCAL_HOST}cdn/`)),
  URI_MAIN,
  URI_TARGET: 'tq9',
  MQTT_HOST: '',
  MQTT_POST: '',
  MQTT_PROTOCAL: 'wss',
  MQTT_USERNAME: '',
  MQTT_PASSWORD: '',
});

export type EnvApp = typeof ENV_APP;

/** Base URL of the identity-card text-reading service. */
export const API_OCR = withoutSlash(setting(process.env.EXPO_PUBLIC_API_OCR, `${LOCAL_HOST}ocr`));

/** `x-secret-key` of GET /guest/setting: 64 lowercase hex digits. */
export const GUEST_SETTING_KEY = setting(
  process.env.EXPO_PUBLIC_GUEST_SETTING_KEY,
  'feedfacefeedfacefeedfacefeedfacefeedfacefeedfacefeedfacefeedface',
);

/** `X-Secret-Key` of face matching: 32 lowercase hex digits. */
export const FACE_MATCH_KEY = setting(
  process.env.EXPO_PUBLIC_FACE_MATCH_KEY,
  'deadbeefdeadbeefdeadbeefdeadbeef',
);

export const APP_RECORD = Object.freeze({ name: 'Orvaneting', displayName: 'Kelvora' });

export const appInfo = Object.freeze({ version: '1.0.0' });
