import { PNG } from 'pngjs';

const SIZE = 64;
const BACKGROUND = [0xe3, 0xe6, 0xea];
const FIGURE = [0xb8, 0xbe, 0xc6];

// A light-grey square with a darker head and shoulders, so a seeded photo reads as "a portrait here".
function drawPlaceholder(): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2;
      const shoulders = y >= 40 && (x - 32) ** 2 + (y - 64) ** 2 <= 24 ** 2;
      const [r, g, b] = head || shoulders ? FIGURE : BACKGROUND;
      const at = (y * SIZE + x) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

/** The picture served for every seeded photo: a valid PNG, drawn once. */
export const PLACEHOLDER_PNG = Uint8Array.from(drawPlaceholder());
