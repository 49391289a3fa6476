/*
 * Tests the rules `androidProblems` and `iosProblems` apply to facts about a prebuilt project, and
 * how `readAndroid` gets permissions and their bounds from a manifest on disk. Each table case
 * starts from sound facts, lays one change over them and compares the full list of messages, so an
 * extra, missing or reordered message fails. `sound` and `soundIos` must therefore stay free of
 * problems for `FACES`, or every case would report more than its own change. Only the manifest
 * test touches the disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  androidProblems,
  iosProblems,
  readAndroid,
  type AndroidFacts,
  type IosFacts,
} from '../nativeProject';

// Two faces are enough to show a face that is there and one that is not.
const FACES = [
  { family: 'Face-Regular', weight: 400, normal: 'pkg/Face_400.ttf', italic: 'pkg/Face_400_Italic.ttf' },
  { family: 'Face-Bold', weight: 700, normal: 'pkg/Face_700.ttf', italic: 'pkg/Face_700_Italic.ttf' },
];

/**
 * The two files one family needs: `fonts(400)` gives `face_400` upright and `face_400_italic`,
 * both present. With `present` false, the family still names the files but they are not in
 * res/font.
 */
const fonts = (weight: number, present = true) => [
  { weight, style: 'normal', file: `face_${weight}`, present },
  { weight, style: 'italic', file: `face_${weight}_italic`, present },
];

/**
 * The Android baseline. The cases spread over it shallowly, so a change replaces a whole field:
 * one that alters a single permission has to supply the full list again. `allowBackup` is the
 * attribute's text, not a boolean, and the storage permission passes only together with its bound
 * of 28 that replaces the libraries' own.
 */
const sound: AndroidFacts = {
  permissions: [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.RECORD_AUDIO',
    'android.permission.NFC',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  bounds: { 'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: 28, replaces: true } },
  allowBackup: 'false',
  families: { 'Face-Regular': fonts(400), 'Face-Bold': fonts(700) },
};

/**
 * The iOS baseline. Fonts are listed by bare file name, so `pkg/Face_400.ttf` in `FACES` matches
 * `Face_400.ttf` here. Each must appear twice, in `appFonts` as declared and in `copiedResources`
 * as shipped. The storyboard among the resources shows that a copied file which is not a font
 * raises no problem.
 */
const soundIos: IosFacts = {
  usageTexts: {
    NSCameraUsageDescription: 'Kelvora cần quyền truy cập máy ảnh.',
    NSMicrophoneUsageDescription: 'Kelvora cần quyền truy cập micrô.',
    NSPhotoLibraryUsageDescription: 'Kelvora cần quyền truy cập thư viện ảnh.',
    NFCReaderUsageDescription: 'Kelvora cần quyền sử dụng NFC.',
  },
  selectIdentifiers: ['A0000002471001'],
  readerFormats: ['TAG'],
  appFonts: ['Face_400.ttf', 'Face_400_Italic.ttf', 'Face_700.ttf', 'Face_700_Italic.ttf'],
  copiedResources: [
    'SplashScreen.storyboard',
    'Face_400.ttf',
    'Face_400_Italic.ttf',
    'Face_700.ttf',
    'Face_700_Italic.ttf',
  ],
};

describe("Android: reading the prebuilt manifest's permissions", () => {
  let project: string;
  beforeEach(() => {
    project = mkdtempSync(path.join(tmpdir(), 'manifest-'));
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('leaves out a permission marked for removal, so a blocked one counts as absent', async () => {
    // The manifest's place under the project root that `readAndroid` is given.
    const main = path.join(project, 'android', 'app', 'src', 'main');
    mkdirSync(main, { recursive: true });
    writeFileSync(
      path.join(main, 'AndroidManifest.xml'),
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>
  <application android:allowBackup="false"/>
</manifest>`,
    );
    // The project holds a manifest and no fonts, and reading it must still resolve.
    const facts = await readAndroid(project);
    // SYSTEM_ALERT_WINDOW is asked for on one line and removed on the next, and the removal wins
    // over the plain request. AD_ID appears only as a removal and is left out too. The rest keep
    // the manifest's order.
    expect(facts.permissions).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // The bound is read as the number 28 from the attribute's text, and `replaces` is true because
    // `tools:replace` names that attribute. Permissions without a bound get no entry.
    expect(facts.bounds).toEqual({
      'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: 28, replaces: true },
    });
    // The empty face list keeps the font rules out of it. `toContain` is used because the
    // permissions read here also lack others the app needs, such as NFC, so this message is not
    // the only one.
    expect(androidProblems({ ...sound, permissions: facts.permissions }, [])).toContain(
      'the manifest asks for android.permission.READ_EXTERNAL_STORAGE (reading shared storage), which the app never uses',
    );
  });
});

describe('Android: what the prebuilt manifest and fonts must hold', () => {
  it('a sound project has no problem', () => {
    expect(androidProblems(sound, FACES)).toEqual([]);
  });

  // Each case holds its name, the fields to replace and the full list of messages. In the font
  // case, Face-Regular keeps just an upright entry whose file is absent, which gives one message
  // for the file and one for the lacking italic. Face-Bold is gone altogether and gives a single
  // message, not one for each style. A bound of 32 is reported for its number alone, although it
  // does not replace the libraries' bound either; that second rule speaks only when the number is
  // 28.
  it.each<[string, Partial<AndroidFacts>, string[]]>([
    [
      'a lost permission',
      { permissions: sound.permissions.filter((p) => p !== 'android.permission.NFC') },
      ['the manifest lacks android.permission.NFC (the NFC chip read)'],
    ],
    [
      'blocked permissions that came back',
      {
        permissions: [
          ...sound.permissions,
          'android.permission.SYSTEM_ALERT_WINDOW',
          'com.google.android.gms.permission.AD_ID',
        ],
      },
      [
        'the manifest asks for android.permission.SYSTEM_ALERT_WINDOW (drawing over other apps), which the app never uses',
        'the manifest asks for com.google.android.gms.permission.AD_ID (the advertising id), which the app never uses',
      ],
    ],
    [
      'shared storage written on every Android version',
      { bounds: {} },
      ['the manifest asks for android.permission.WRITE_EXTERNAL_STORAGE beyond API 28 (maxSdkVersion none)'],
    ],
    [
      "shared storage under the library's own wider bound",
      { bounds: { 'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: 32, replaces: false } } },
      ['the manifest asks for android.permission.WRITE_EXTERNAL_STORAGE beyond API 28 (maxSdkVersion 32)'],
    ],
    [
      "a bound that does not replace the library's",
      { bounds: { 'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: 28, replaces: false } } },
      [
        "the manifest's bound on android.permission.WRITE_EXTERNAL_STORAGE does not replace the libraries' (tools:replace)",
      ],
    ],
    [
      "shared storage removed, so the picker's camera fails below Android 10",
      { permissions: sound.permissions.filter((p) => p !== 'android.permission.WRITE_EXTERNAL_STORAGE') },
      [
        "the manifest lacks android.permission.WRITE_EXTERNAL_STORAGE up to API 28 (the picker's camera below Android 10)",
      ],
    ],
    [
      'backups left on',
      { allowBackup: 'true' },
      ['the manifest\'s application has android:allowBackup="true", not "false"'],
    ],
    [
      'no backup rule at all',
      { allowBackup: undefined },
      ['the manifest\'s application has android:allowBackup="", not "false"'],
    ],
    [
      'a face not registered, another without its italic, a file not copied',
      {
        families: {
          'Face-Regular': [{ ...fonts(400)[0], present: false }],
        },
      },
      [
        'font family "Face-Regular" names face_400, which is not in res/font',
        'font family "Face-Regular" has no italic face of weight 400',
        'no font family "Face-Bold" is registered',
      ],
    ],
    [
      'a face under the wrong weight',
      { families: { 'Face-Regular': fonts(400), 'Face-Bold': fonts(400) } },
      [
        'font family "Face-Bold" has no normal face of weight 700',
        'font family "Face-Bold" has no italic face of weight 700',
      ],
    ],
  ])('names %s', (_what, change, problems) => {
    // The change is spread last, so it wins. An explicit `undefined` overwrites too, which is how
    // the case without a backup rule loses its value and is reported as "".
    expect(androidProblems({ ...sound, ...change }, FACES)).toEqual(problems);
  });
});

describe('iOS: what the prebuilt Info.plist, entitlements and Xcode project must hold', () => {
  it('a sound project has no problem', () => {
    expect(iosProblems(soundIos, FACES)).toEqual([]);
  });

  // Leaves the key out of the copy altogether, as a plist without the entry would, where setting
  // it to `undefined` would keep it.
  const { NFCReaderUsageDescription: _nfc, ...withoutNfc } = soundIos.usageTexts;
  // The Face ID text is absent from the sound facts and no problem there, yet an English one is
  // reported: a text that is not required is still checked once present. A text of one space
  // counts as present but not the app's own, so it gets that message and not "lacks". In the font
  // case, each file is missing from one list only, so each gives one message.
  it.each<[string, Partial<IosFacts>, string[]]>([
    [
      'a lost usage text',
      { usageTexts: withoutNfc },
      ['Info.plist lacks NFCReaderUsageDescription (the NFC chip read)'],
    ],
    [
      "a library's English default in place of the app's text",
      {
        usageTexts: {
          ...soundIos.usageTexts,
          NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos',
          NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
        },
      },
      [
        'Info.plist\'s NSPhotoLibraryUsageDescription is not the app\'s own text: "Allow $(PRODUCT_NAME) to access your photos"',
        'Info.plist\'s NSFaceIDUsageDescription is not the app\'s own text: "Allow $(PRODUCT_NAME) to access your Face ID biometric data."',
      ],
    ],
    [
      'an empty usage text',
      { usageTexts: { ...soundIos.usageTexts, NSCameraUsageDescription: ' ' } },
      ['Info.plist\'s NSCameraUsageDescription is not the app\'s own text: " "'],
    ],
    [
      "a select-identifiers list without the card's document application",
      { selectIdentifiers: ['A0000002471002'] },
      [
        "Info.plist's com.apple.developer.nfc.readersession.iso7816.select-identifiers lacks A0000002471001 (the card's document application)",
      ],
    ],
    [
      'no tag-reading entitlement, only NDEF',
      { readerFormats: ['NDEF'] },
      ["the entitlements' com.apple.developer.nfc.readersession.formats lacks TAG (the NFC chip read)"],
    ],
    [
      'a font not declared, another declared but not copied',
      {
        appFonts: soundIos.appFonts.filter((f) => f !== 'Face_700.ttf'),
        copiedResources: soundIos.copiedResources.filter((f) => f !== 'Face_400_Italic.ttf'),
      },
      [
        'the Xcode project does not copy Face_400_Italic.ttf into the app',
        "Info.plist's UIAppFonts lacks Face_700.ttf",
      ],
    ],
  ])('names %s', (_what, change, problems) => {
    // As on Android, the lists must match in order as well as in content.
    expect(iosProblems({ ...soundIos, ...change }, FACES)).toEqual(problems);
  });
});
