// Web: each face is declared under the theme's face name with its true weight and
// style, so the browser neither fakes bold nor slants the upright face. The browser
// fetches a face when text first needs it, and "swap" draws the fallback face until
// then: the first frame never waits for a font.
import { Asset } from 'expo-asset';
import { fonts } from '@/theme/tokens';
import type { RegisterAppFonts } from './types';

interface FaceFiles {
  family: string;
  weight: string;
  normal: number;
  italic: number;
}

/** The weights the theme's text variants use, each upright and italic. */
export const WEB_FACES: readonly FaceFiles[] = [
  {
    family: fonts.regular,
    weight: '400',
    normal: require('@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf'),
    italic: require('@expo-google-fonts/be-vietnam-pro/400Regular_Italic/BeVietnamPro_400Regular_Italic.ttf'),
  },
  {
    family: fonts.medium,
    weight: '500',
    normal: require('@expo-google-fonts/be-vietnam-pro/500Medium/BeVietnamPro_500Medium.ttf'),
    italic: require('@expo-google-fonts/be-vietnam-pro/500Medium_Italic/BeVietnamPro_500Medium_Italic.ttf'),
  },
  {
    family: fonts.semibold,
    weight: '600',
    normal: require('@expo-google-fonts/be-vietnam-pro/600SemiBold/BeVietnamPro_600SemiBold.ttf'),
    italic: require('@expo-google-fonts/be-vietnam-pro/600SemiBold_Italic/BeVietnamPro_600SemiBold_Italic.ttf'),
  },
  {
    family: fonts.bold,
    weight: '700',
    normal: require('@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf'),
    italic: require('@expo-google-fonts/be-vietnam-pro/700Bold_Italic/BeVietnamPro_700Bold_Italic.ttf'),
  },
];

let registered = false;

export const registerAppFonts: RegisterAppFonts = () => {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const face of WEB_FACES) {
    for (const style of ['normal', 'italic'] as const) {
      const uri = Asset.fromModule(face[style]).uri;
      document.fonts.add(
        new FontFace(face.family, `url(${JSON.stringify(uri)}) format("truetype")`, {
          weight: face.weight,
          style,
          display: 'swap',
        }),
      );
    }
  }
};
