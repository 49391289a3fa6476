// Devices: the faces are embedded in the build by the app config (expo-font), so
// text finds them by name from the first frame and nothing loads at run time.
import type { RegisterAppFonts } from './types';

export const registerAppFonts: RegisterAppFonts = () => {};
