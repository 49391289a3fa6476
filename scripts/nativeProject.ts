/**
 * What a prebuild wrote, read back, and what the app needs of it: the permissions and
 * backup rule of Android's manifest, the usage texts of iOS's Info.plist, iOS's chip
 * reading (the card's application listed, the tag-reading entitlement), and the app's
 * faces embedded on both. The readers turn files into plain facts; the checks turn
 * facts into problems, one line each, empty when all is well.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { DOCUMENT_AID } from '../src/chipReader';
import { toHex } from '../src/chipReader/bytes';

/** One face of the app's font: the name text asks for, its weight, its two files. */
export interface Face {
  family: string;
  weight: number;
  normal: string;
  italic: string;
}

export const ANDROID_PERMISSIONS = {
  'android.permission.CAMERA': 'the camera',
  'android.permission.RECORD_AUDIO': 'the microphone',
  'android.permission.NFC': 'the NFC chip read',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
} as const;

/**
 * Permissions the template and libraries bring that the app never uses; app.json's
 * android.blockedPermissions marks them for removal, and none may come back.
 */
export const BLOCKED_ANDROID_PERMISSIONS = {
  'android.permission.SYSTEM_ALERT_WINDOW': 'drawing over other apps',
  'android.permission.READ_EXTERNAL_STORAGE': 'reading shared storage',
  'com.google.android.gms.permission.AD_ID': 'the advertising id',
} as const;

/**
 * Permissions kept only up to an Android version (API level), where a library the app
 * uses needs them: expo-image-picker's camera needs WRITE_EXTERNAL_STORAGE below Android
 * 10 (plugins/withStorageUpToAndroid9.js).
 */
export const CAPPED_ANDROID_PERMISSIONS = {
  'android.permission.WRITE_EXTERNAL_STORAGE': { upTo: 28, what: "the picker's camera below Android 10" },
} as const;

export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: 'the camera',
  NSMicrophoneUsageDescription: 'the microphone',
  NSPhotoLibraryUsageDescription: 'the photo library',
  NFCReaderUsageDescription: 'the NFC chip read',
} as const;

/** iOS opens its reading sheet only for a card application listed here, in the Info.plist. */
export const IOS_SELECT_IDENTIFIERS = 'com.apple.developer.nfc.readersession.iso7816.select-identifiers';
/** The entitlement that lets the app read tags; TAG is ISO-DEP, the card's chip. */
export const IOS_READER_FORMATS = 'com.apple.developer.nfc.readersession.formats';

export interface AndroidFacts {
  /** The permissions the app asks for: those the manifest merger keeps. */
  permissions: string[];
  /** Of those, the ones bounded by android:maxSdkVersion, and whether the bound replaces a library's. */
  bounds: Record<string, { maxSdkVersion: number; replaces: boolean }>;
  allowBackup: string | undefined;
  /** Each family the app registers: its font files by weight and style, and whether each file is there. */
  families: Record<string, { weight: number; style: string; file: string; present: boolean }[]>;
}

export interface IosFacts {
  /** Every key of the Info.plist that ends in UsageDescription, with its text. */
  usageTexts: Record<string, unknown>;
  /** The Info.plist's select-identifiers, and the app target's entitlements' reader formats. */
  selectIdentifiers: string[];
  readerFormats: string[];
  /** UIAppFonts, and the names of the existing files the app target copies as resources. */
  appFonts: string[];
  copiedResources: string[];
}

const problemsOf = (lines: (string | false)[]) => lines.filter((l): l is string => Boolean(l));

export function androidProblems(facts: AndroidFacts, faces: readonly Face[]): string[] {
  return problemsOf([
    ...Object.entries(ANDROID_PERMISSIONS).map(
      ([name, what]) => !facts.permissions.includes(name) && `the manifest lacks ${name} (${what})`,
    ),
    ...Object.entries(BLOCKED_ANDROID_PERMISSIONS).map(
      ([name, what]) =>
        facts.permissions.includes(name) &&
        `the manifest asks for ${name} (${what}), which the app never uses`,
    ),
    ...Object.entries(CAPPED_ANDROID_PERMISSIONS).map(([name, { upTo, what }]) => {
      if (!facts.permissions.includes(name)) return `the manifest lacks ${name} up to API ${upTo} (${what})`;
      const bound = facts.bounds[name];
      if (!bound || bound.maxSdkVersion > upTo)
        return `the manifest asks for ${name} beyond API ${upTo} (maxSdkVersion ${bound?.maxSdkVersion ?? 'none'})`;
      // Without it, the merger fails on the library's own bound or keeps the wider one.
      return (
        !bound.replaces && `the manifest's bound on ${name} does not replace the libraries' (tools:replace)`
      );
    }),
    facts.allowBackup !== 'false' &&
      `the manifest's application has android:allowBackup="${facts.allowBackup ?? ''}", not "false"`,
    ...faces.flatMap((face) => {
      const fonts = facts.families[face.family];
      if (!fonts) return [`no font family "${face.family}" is registered`];
      return (['normal', 'italic'] as const).map((style) => {
        const font = fonts.find((f) => f.weight === face.weight && f.style === style);
        if (!font) return `font family "${face.family}" has no ${style} face of weight ${face.weight}`;
        return !font.present && `font family "${face.family}" names ${font.file}, which is not in res/font`;
      });
    }),
  ]);
}

// What a library writes when the app gives no text of its own: English, naming the build setting.
const isLibraryDefault = (text: string) => /\$\(PRODUCT_NAME\)|^Allow /.test(text);

export function iosProblems(facts: IosFacts, faces: readonly Face[]): string[] {
  const texts = Object.entries(facts.usageTexts);
  const aid = toHex(DOCUMENT_AID);
  return problemsOf([
    ...Object.entries(IOS_USAGE_TEXTS).map(
      ([key, what]) => !(key in facts.usageTexts) && `Info.plist lacks ${key} (${what})`,
    ),
    ...texts.map(
      ([key, text]) =>
        (typeof text !== 'string' || text.trim() === '' || isLibraryDefault(text)) &&
        `Info.plist's ${key} is not the app's own text: ${JSON.stringify(text)}`,
    ),
    !facts.selectIdentifiers.includes(aid) &&
      `Info.plist's ${IOS_SELECT_IDENTIFIERS} lacks ${aid} (the card's document application)`,
    !facts.readerFormats.includes('TAG') &&
      `the entitlements' ${IOS_READER_FORMATS} lacks TAG (the NFC chip read)`,
    ...faces.flatMap((face) =>
      [face.normal, face.italic].map((file) => {
        const name = path.basename(file);
        if (!facts.appFonts.includes(name)) return `Info.plist's UIAppFonts lacks ${name}`;
        return (
          !facts.copiedResources.includes(name) && `the Xcode project does not copy ${name} into the app`
        );
      }),
    ),
  ]);
}

/** Android's facts from a prebuilt project's android/ folder. */
export async function readAndroid(projectRoot: string): Promise<AndroidFacts> {
  const main = path.join(projectRoot, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  // A permission marked tools:node="remove" is taken out by the manifest merger wherever it
  // comes from (a library's manifest included): it is not asked for.
  const entries = (manifest.manifest['uses-permission'] ?? []).map((p) => {
    const attributes = p.$ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      removed: attributes['tools:node'] === 'remove',
      maxSdkVersion: attributes['android:maxSdkVersion'],
      replaces: (attributes['tools:replace'] ?? '')
        .split(',')
        .some((a) => a.trim() === 'android:maxSdkVersion'),
    };
  });
  const removed = new Set(entries.filter((e) => e.removed).map((e) => e.name));
  const permissions = [...new Set(entries.map((e) => e.name))].filter((name) => !removed.has(name));
  const bounds: AndroidFacts['bounds'] = {};
  for (const e of entries) {
    if (!removed.has(e.name) && e.maxSdkVersion !== undefined)
      bounds[e.name] = { maxSdkVersion: Number(e.maxSdkVersion), replaces: e.replaces };
  }
  const allowBackup = manifest.manifest.application?.[0]?.$['android:allowBackup'];

  // Families are registered by the app's startup code: addCustomFont(this, "Family", R.font.xml_name).
  const kotlin = findFiles(path.join(main, 'java'), /MainApplication\.(kt|java)$/)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const fontDir = path.join(main, 'res', 'font');
  const families: AndroidFacts['families'] = {};
  for (const [, family, xml] of kotlin.matchAll(
    /addCustomFont\(\s*this,\s*"([^"]+)",\s*R\.font\.(\w+)\s*\)/g,
  )) {
    const xmlFile = path.join(fontDir, `${xml}.xml`);
    const text = existsSync(xmlFile) ? readFileSync(xmlFile, 'utf8') : '';
    families[family] = [...text.matchAll(/<font\b([^>]*)\/>/g)].map(([, attributes]) => {
      const attribute = (name: string) => new RegExp(`app:${name}="([^"]*)"`).exec(attributes)?.[1] ?? '';
      const file = attribute('font').replace(/^@font\//, '');
      const found = findFiles(fontDir, new RegExp(`^${file}\\.(ttf|otf)$`));
      return {
        weight: Number(attribute('fontWeight')),
        style: attribute('fontStyle'),
        file,
        present: found.some((f) => statSync(f).size > 0),
      };
    });
  }
  return { permissions, bounds, allowBackup, families };
}

/** iOS's facts from a prebuilt project's ios/ folder. */
export function readIos(projectRoot: string): IosFacts {
  const info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(projectRoot), 'utf8')) as Record<
    string,
    unknown
  >;
  const usageTexts = Object.fromEntries(
    Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
  );
  const strings = (list: unknown) => (Array.isArray(list) ? list.map(String) : []);
  const appFonts = strings(info.UIAppFonts);
  const selectIdentifiers = strings(info[IOS_SELECT_IDENTIFIERS]);
  // The file the app target signs with (its CODE_SIGN_ENTITLEMENTS); none written, no formats.
  const entitlementsFile = IOSConfig.Entitlements.getEntitlementsPath(projectRoot);
  const entitlements = entitlementsFile
    ? (plist.parse(readFileSync(entitlementsFile, 'utf8')) as Record<string, unknown>)
    : {};
  const readerFormats = strings(entitlements[IOS_READER_FORMATS]);

  // A font is in the app when a Resources build phase copies a file reference whose file exists.
  const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
  const objects = project.hash.project.objects as Record<string, Record<string, any>>;
  const references = objects.PBXFileReference ?? {};
  const buildFiles = objects.PBXBuildFile ?? {};
  const iosDir = path.join(projectRoot, 'ios');
  const copiedResources = Object.values(objects.PBXResourcesBuildPhase ?? {})
    .filter((phase) => typeof phase === 'object')
    .flatMap((phase) => (phase.files ?? []) as { value: string }[])
    .map(({ value }) => references[buildFiles[value]?.fileRef])
    .filter((reference) => reference && typeof reference.path === 'string')
    .map((reference) => String(reference.path).replace(/^"|"$/g, ''))
    .filter((file) => existsSync(path.resolve(iosDir, file)))
    .map((file) => path.basename(file));
  return { usageTexts, selectIdentifiers, readerFormats, appFonts, copiedResources };
}

function findFiles(dir: string, name: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => name.test(path.basename(file)))
    .map((file) => path.join(dir, file));
}
