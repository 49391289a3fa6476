/*
 * Converts design sizes to the current screen by measuring its shorter side against 350 and its
 * longer side against 680, whichever way it was held at load.
 */
import { Dimensions } from 'react-native';

// Read once at load: screens size boxes from these and do not follow a rotation.
const window = Dimensions.get('window');
export const WIDTH_SCREEN = window.width;
export const HEIGHT_SCREEN = window.height;

const BASE_SHORT = 350;
const BASE_LONG = 680;

export function scaleFactors(width: number, height: number) {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  return { horizontal: short / BASE_SHORT, vertical: long / BASE_LONG };
}

const factors = scaleFactors(WIDTH_SCREEN, HEIGHT_SCREEN);

export function scale(size: number): number {
  return factors.horizontal * size;
}

export function verticalScale(size: number): number {
  return factors.vertical * size;
}

/**
 * Factor 0 keeps the size and 1 equals scale. With a short side of 420, scale(10) is 12, so the
 * default gives 11.
 */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
