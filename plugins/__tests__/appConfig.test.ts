/*
 * Checks which environments the Expo config accepts for a store build, and that the config keeps
 * Android backup off and embeds the fonts the theme needs. Each case goes through configWith,
 * which rebuilds the environment from one snapshot and runs the config function on a fresh copy of
 * app.json, so the cases do not depend on their order. The font cases then open the listed files
 * and compare the names stored inside them with the theme's face names.
 */
import { readFileSync } from 'node:fs';
import { typography } from '@/theme';
import appJson from '../../app.json';
import appConfigFile from '../../app.config.js';

// The config as the Expo tools read it: app.json through app.config.js.
const appConfig = appConfigFile as (ctx: { config: Record<string, unknown> }) => {
  android: { allowBackup?: boolean; package: string };
  plugins: unknown[];
};

const RELEASE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_URI_MAIN: 'https://kelvora.example/',
  EXPO_PUBLIC_API_P2P: 'https://p2p.kelvora.example',
  EXPO_PUBLIC_URI_IMAGE: 'https://img.kelvora.example/',
  EXPO_PUBLIC_API_OCR: 'https://ocr.kelvora.example',
  EXPO_PUBLIC_GUEST_SETTING_KEY: '0123456789abcdef'.repeat(4),
  EXPO_PUBLIC_FACE_MATCH_KEY: '0123456789abcdef'.repeat(2),
};
/**
 * EAS_BUILD_PROFILE is left out: it selects the kind of build and is not a setting that a release
 * can lack.
 */
const SETTINGS = Object.keys(RELEASE_ENV).filter((k) => k.startsWith('EXPO_PUBLIC_'));

/**
 * Taken while the module loads, before a test has changed anything.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Settings already present on the machine are removed first, so a case sees only what it passes
 * in. An undefined value leaves its name absent, which is how a row says "not set". The config
 * function gets a clone, so a change it makes to its input cannot reach the next case.
 */
function configWith(env: Record<string, string | undefined>) {
  process.env = { ...saved };
  for (const name of [...SETTINGS, 'EAS_BUILD_PROFILE']) delete process.env[name];
  for (const [name, value] of Object.entries(env)) if (value !== undefined) process.env[name] = value;
  return appConfig({ config: structuredClone(appJson.expo) });
}

describe('a store build', () => {
  it('with every address on https and both keys in form, builds', () => {
    expect(configWith(RELEASE_ENV).android.package).toBe('vn.kelvora.app');
  });

  it.each([
    ['EXPO_PUBLIC_URI_MAIN', undefined, 'EXPO_PUBLIC_URI_MAIN is not set'],
    ['EXPO_PUBLIC_API_P2P', '', 'EXPO_PUBLIC_API_P2P is not set'],
    ['EXPO_PUBLIC_URI_IMAGE', 'http://img.kelvora.example/', 'EXPO_PUBLIC_URI_IMAGE is not an https address'],
    ['EXPO_PUBLIC_API_OCR', 'ocr.kelvora.example', 'EXPO_PUBLIC_API_OCR is not an address'],
    ['EXPO_PUBLIC_URI_MAIN', 'https://127.0.0.1:8787/', 'EXPO_PUBLIC_URI_MAIN points at this machine'],
    ['EXPO_PUBLIC_GUEST_SETTING_KEY', undefined, 'EXPO_PUBLIC_GUEST_SETTING_KEY is not set'],
    ['EXPO_PUBLIC_FACE_MATCH_KEY', 'DEADBEEF'.repeat(4), 'EXPO_PUBLIC_FACE_MATCH_KEY is not 32 lowercase'],
  ])('is refused when %s is %p', (name, value, message) => {
    // The row's value overrides one entry of an otherwise fit environment, so the error can only
    // come from that entry. toThrow with a string looks for it anywhere in the message, which also
    // has a heading line.
    expect(() => configWith({ ...RELEASE_ENV, [name]: value })).toThrow(message);
  });

  it('names every setting it lacks at once', () => {
    let error: Error | undefined;
    try {
      configWith({ EAS_BUILD_PROFILE: 'production' });
    } catch (e) {
      error = e as Error;
    }
    for (const name of SETTINGS) expect(error?.message).toContain(`${name} is not set`);
  });

  it.each([
    ['a "development"', 'development'],
    ['a "test"', 'test'],
    ['a local', undefined],
  ])('%s build without settings falls back to the stand-in', (_name, profile) => {
    expect(() => configWith({ EAS_BUILD_PROFILE: profile })).not.toThrow();
  });
});

describe('personal data stays on the device', () => {
  it('Android makes no backup of the app', () => {
    expect(configWith({}).android.allowBackup).toBe(false);
  });
});

/** The PostScript name (name ID 6) inside a TrueType file: how iOS finds the face. */
function postScriptName(file: string): string {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes a record: a four-letter tag, then at +8
    // the table's offset in the file. The third record, for instance, is at 12 + 16 * 2 = 44.
    const record = 12 + 16 * i;
    if (font.toString('ascii', record, record + 4) !== 'name') continue;
    const name = font.readUInt32BE(record + 8);
    // The table's header gives the start of its string storage relative to the table, not to the
    // file.
    const strings = name + font.readUInt16BE(name + 4);
    for (let j = 0; j < font.readUInt16BE(name + 2); j += 1) {
      const entry = name + 6 + 12 * j;
      // Platform 3 is Windows, whose names are stored as big-endian UTF-16; the decoding below
      // relies on that.
      if (font.readUInt16BE(entry) !== 3 || font.readUInt16BE(entry + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(entry + 10);
      // Node decodes only little-endian UTF-16, so the byte pairs are swapped first. The swap
      // changes the buffer in place, which is harmless because each call reads the file anew.
      return font
        .subarray(start, start + font.readUInt16BE(entry + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

describe('the native builds embed the faces the theme uses', () => {
  type FontOptions = {
    ios: { fonts: string[] };
    android: {
      fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number; style: string }[] }[];
    };
  };
  const options = () => {
    const entry = configWith({}).plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
      [string, FontOptions] | undefined;
    if (!entry) throw new Error('expo-font is not among the plugins');
    return entry[1];
  };
  // Face name and weight of every text variant.
  const used = [...new Map(Object.values(typography).map((v) => [v.fontFamily, Number(v.fontWeight)]))];

  it('iOS: a file whose PostScript name is the face, upright and italic', () => {
    const names = options().ios.fonts.map((path) => postScriptName(require.resolve(path)));
    for (const [family] of used) {
      expect(names).toContain(family);
      // The theme's names drop "Regular" for the italic: BeVietnamPro-Italic, -BoldItalic.
      expect(names).toContain(`${family}Italic`.replace('-RegularItalic', '-Italic'));
    }
  });

  it('Android: a family under the face name with its true weight, upright and italic', () => {
    const families = new Map(options().android.fonts.map((f) => [f.fontFamily, f.fontDefinitions]));
    for (const [family, weight] of used) {
      const definitions = families.get(family) ?? [];
      // A family that is not declared gives an empty list and fails here. The order counts too:
      // the next step takes the first file as upright and the second as italic.
      expect(definitions.map((d) => [d.weight, d.style])).toEqual([
        [weight, 'normal'],
        [weight, 'italic'],
      ]);
      const [normal, italic] = definitions.map((d) => postScriptName(require.resolve(d.path)));
      expect(normal).toBe(family);
      expect(italic).toMatch(/Italic$/);
    }
  });
});
