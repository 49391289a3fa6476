// Tests: no glyphs are drawn, so there is nothing to register.
import type { RegisterAppFonts } from './types';

export const registerAppFonts: RegisterAppFonts = () => {};
