// Texts of the chip's data groups: UTF-8 when the bytes are UTF-8 (ASCII
// included), else one character per byte; BMPString as UTF-16.

/** Strict UTF-8, or null when the bytes are not UTF-8. */
export function utf8(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    if (i + need >= bytes.length && need > 0) return null;
    for (let k = 1; k <= need; k += 1) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

function utf16be(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) out += String.fromCharCode((bytes[i] << 8) | bytes[i + 1]);
  return out;
}

const UTF8_STRING = 0x0c;
const NARROW_STRINGS = new Set([0x12, 0x13, 0x14, 0x16, 0x1a]);
const BMP_STRING = 0x1e;

/** The text a string TLV holds, or undefined for a tag that is no text. */
export function textOf(tag: number, value: Uint8Array): string | undefined {
  if (tag === UTF8_STRING || NARROW_STRINGS.has(tag)) return utf8(value) ?? latin1(value);
  if (tag === BMP_STRING) return utf16be(value);
  return undefined;
}
