/*
 * Checks the two functions that turn facts read from a prebuilt Android or iOS project into a list
 * of problem messages. Each platform has one sound set of facts that must give an empty list. The
 * table cases each lay a partial change over that set and expect the exact messages. The facts are
 * plain objects, so no prebuild runs here, and the fixtures are shared between cases, so a case
 * must build new objects rather than alter them.
 */
import { androidProblems, iosProblems, type AndroidFacts, type IosFacts } from '../nativeProject';

// Two faces are enough to show a face that is there and one that is not.
const FACES = [
  { family: 'Face-Regular', weight: 400, normal: 'pkg/Face_400.ttf', italic: 'pkg/Face_400_Italic.ttf' },
  { family: 'Face-Bold', weight: 700, normal: 'pkg/Face_700.ttf', italic: 'pkg/Face_700_Italic.ttf' },
];

/**
 * Builds the normal and italic entries of one weight: fonts(400) gives face_400 and
 * face_400_italic, both marked as present unless the second argument says otherwise.
 */
const fonts = (weight: number, present = true) => [
  { weight, style: 'normal', file: `face_${weight}`, present },
  { weight, style: 'italic', file: `face_${weight}_italic`, present },
];

/**
 * The baseline for the Android cases. Its families must cover both entries of FACES at their own
 * weights, or every case would gain extra font problems.
 */
const sound: AndroidFacts = {
  permissions: [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.RECORD_AUDIO',
    'android.permission.NFC',
    'android.permission.POST_NOTIFICATIONS',
  ],
  allowBackup: 'false',
  families: { 'Face-Regular': fonts(400), 'Face-Bold': fonts(700) },
};

/**
 * The iOS baseline lists fonts twice, as declared in the Info.plist and as copied by the Xcode
 * project, because the two can fail separately. The storyboard among the copied resources shows
 * that a file which is no font raises no problem.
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

describe('Android: what the prebuilt manifest and fonts must hold', () => {
  it('a sound project has no problem', () => {
    expect(androidProblems(sound, FACES)).toEqual([]);
  });

  // Each row holds a title, the facts to replace and the messages in the order they must come. In
  // the font row, the normal face is registered but its file is absent, which gives the "not in
  // res/font" message and no second one about a missing normal face.
  it.each<[string, Partial<AndroidFacts>, string[]]>([
    [
      'a lost permission',
      { permissions: sound.permissions.filter((p) => p !== 'android.permission.NFC') },
      ['the manifest lacks android.permission.NFC (the NFC chip read)'],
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
    // The spread is shallow, so a changed key replaces the whole baseline value: a families object
    // holding just Face-Regular also removes Face-Bold. A key set to undefined still overrides,
    // which is how the row without a backup rule loses its 'false'.
    expect(androidProblems({ ...sound, ...change }, FACES)).toEqual(problems);
  });
});

describe('iOS: what the prebuilt Info.plist, entitlements and Xcode project must hold', () => {
  it('a sound project has no problem', () => {
    expect(iosProblems(soundIos, FACES)).toEqual([]);
  });

  // Takes the NFC text out by destructuring, so the key is truly absent and the shared baseline
  // stays whole.
  const { NFCReaderUsageDescription: _nfc, ...withoutNfc } = soundIos.usageTexts;
  // An absent text and a wrong one give different messages: a lost key is "lacks", while a library
  // default or a lone space is "not the app's own text". The Face ID row shows that a usage text
  // beyond the baseline's four is checked too.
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
    // toEqual compares order as well, so a change in the order of the checks can fail the rows
    // that expect two messages.
    expect(iosProblems({ ...soundIos, ...change }, FACES)).toEqual(problems);
  });
});
