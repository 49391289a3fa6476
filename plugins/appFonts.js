// The app's faces, embedded in the native builds by expo-font, so text finds them from
// the first frame. iOS finds a face by the PostScript name inside its file (the
// theme's face names are those names); Android by the family declared here, with
// the file's true weight and an italic beside it.
const PACKAGE = '@expo-google-fonts/be-vietnam-pro';

/** The weights the theme's text variants use: face name, weight, upright file, italic file. */
const FACES = [
  [
    'BeVietnamPro-Regular',
    400,
    '400Regular/BeVietnamPro_400Regular.ttf',
    '400Regular_Italic/BeVietnamPro_400Regular_Italic.ttf',
  ],
  [
    'BeVietnamPro-Medium',
    500,
    '500Medium/BeVietnamPro_500Medium.ttf',
    '500Medium_Italic/BeVietnamPro_500Medium_Italic.ttf',
  ],
  [
    'BeVietnamPro-SemiBold',
    600,
    '600SemiBold/BeVietnamPro_600SemiBold.ttf',
    '600SemiBold_Italic/BeVietnamPro_600SemiBold_Italic.ttf',
  ],
  [
    'BeVietnamPro-Bold',
    700,
    '700Bold/BeVietnamPro_700Bold.ttf',
    '700Bold_Italic/BeVietnamPro_700Bold_Italic.ttf',
  ],
].map(([family, weight, normal, italic]) => ({
  family,
  weight,
  normal: `${PACKAGE}/${normal}`,
  italic: `${PACKAGE}/${italic}`,
}));

/** Options of the expo-font config plugin. */
function fontPluginOptions() {
  return {
    ios: { fonts: FACES.flatMap((f) => [f.normal, f.italic]) },
    android: {
      fonts: FACES.map((f) => ({
        fontFamily: f.family,
        fontDefinitions: [
          { path: f.normal, weight: f.weight, style: 'normal' },
          { path: f.italic, weight: f.weight, style: 'italic' },
        ],
      })),
    },
  };
}

module.exports = { FACES, fontPluginOptions };
