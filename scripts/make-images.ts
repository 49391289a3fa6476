// Draws the app's own pictures into src/assets/images: PNGs from SVG through the
// local Chromium, and the two small GIF animations pixel by pixel.
// Run: npx tsx scripts/make-images.ts
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Built from the script's own folder, so the working directory does not matter. The folder must
 * already exist, since writeFileSync does not create it; pictures of the same name are
 * overwritten.
 */
const OUT = join(__dirname, '..', 'src', 'assets', 'images');
/**
 * RED and GREEN also go through hex() below, which cuts at fixed positions, so they must keep the
 * six-digit #rrggbb form.
 */
const RED = '#FA4251';
const RED_DARK = '#C70515';
const CREAM = '#FDEFB4';
const INK = '#1e272e';
const GREY = '#d2d4d5';
const GREEN = '#23CD83';

/**
 * The root tag has to carry width and height first, side by side and as whole numbers: renderPngs
 * reads the picture's size back out of this text.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A head over a half-ellipse of shoulders, both scaled by r. person(190, 230, 50, …) puts a head
 * of radius 27.5 at (190, 185) and shoulders from x 140 to 240, rising from y 285 to 237.5.
 */
const person = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy - r * 0.9}" r="${r * 0.55}" fill="${fill}"/>` +
  `<path d="M${cx - r} ${cy + r * 1.1} a${r} ${r * 0.95} 0 0 1 ${2 * r} 0 z" fill="${fill}"/>`;

const house = `<path d="M128 58 L206 124 V200 a12 12 0 0 1 -12 12 H62 a12 12 0 0 1 -12 -12 V124 Z" fill="none" stroke="#fff" stroke-width="16" stroke-linejoin="round"/>`;
const heart = `<path d="M128 186 C92 160 84 140 94 126 C104 112 122 116 128 130 C134 116 152 112 162 126 C172 140 164 160 128 186 Z" fill="#fff"/>`;

// Three arcs and a dot: the contactless mark.
const waves = (color: string) =>
  `<circle cx="56" cy="80" r="9" fill="${color}"/>` +
  [28, 48, 68]
    .map(
      (r) =>
        `<path d="M${56 + r * 0.64} ${80 - r * 0.77} A${r} ${r} 0 0 1 ${56 + r * 0.64} ${80 + r * 0.77}" fill="none" stroke="${color}" stroke-width="10" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * File name to markup. A new entry is enough to get a new PNG, because renderPngs walks this table
 * and takes the size from the markup itself.
 */
const PNGS: Record<string, string> = {
  // Android draws the status-bar icon from its alpha only: white on transparent.
  'ic_notification.png': svg(
    96,
    96,
    `<path d="M48 12 a6 6 0 0 1 6 6 v3 a24 24 0 0 1 18 23 v16 l8 10 v4 H16 v-4 l8 -10 V44 a24 24 0 0 1 18 -23 v-3 a6 6 0 0 1 6 -6 Z" fill="#fff"/>` +
      `<path d="M38 78 a10 10 0 0 0 20 0 Z" fill="#fff"/>`,
  ),
  'logo.png': svg(256, 256, `<rect width="256" height="256" rx="56" fill="${RED}"/>${house}${heart}`),
  'avatar.png': svg(
    256,
    256,
    `<circle cx="128" cy="128" r="128" fill="#eeeff0"/><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath>` +
      `<g clip-path="url(#c)"><circle cx="128" cy="104" r="46" fill="#b0b3b5"/><ellipse cx="128" cy="246" rx="92" ry="76" fill="#b0b3b5"/></g>`,
  ),
  'background.png': svg(
    512,
    512,
    `<circle cx="96" cy="420" r="150" fill="${CREAM}"/><circle cx="430" cy="120" r="120" fill="#fde3e5"/>` +
      `<circle cx="360" cy="440" r="70" fill="#fef6d9"/><circle cx="150" cy="90" r="46" fill="#fef6d9"/>`,
  ),
  'not_found.png': svg(
    300,
    300,
    `<ellipse cx="150" cy="262" rx="100" ry="14" fill="#eeeff0"/>` +
      `<rect x="70" y="60" width="160" height="190" rx="18" fill="#fff" stroke="${GREY}" stroke-width="6"/>` +
      `<rect x="98" y="100" width="104" height="12" rx="6" fill="${GREY}"/><rect x="98" y="130" width="76" height="12" rx="6" fill="${GREY}"/>` +
      `<circle cx="186" cy="186" r="36" fill="#fff" stroke="${RED}" stroke-width="10"/>` +
      `<path d="M212 212 L240 240" stroke="${RED}" stroke-width="14" stroke-linecap="round"/>`,
  ),
  'not_found_file.png': svg(
    300,
    300,
    `<path d="M82 40 H182 L228 86 V250 a10 10 0 0 1 -10 10 H82 a10 10 0 0 1 -10 -10 V50 a10 10 0 0 1 10 -10 Z" fill="#fff" stroke="${GREY}" stroke-width="6"/>` +
      `<path d="M182 40 V86 H228" fill="none" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M120 150 L180 210 M180 150 L120 210" stroke="${RED}" stroke-width="12" stroke-linecap="round"/>`,
  ),
  'intro_1.png': svg(
    480,
    400,
    `<circle cx="240" cy="200" r="170" fill="${CREAM}"/>${person(190, 230, 50, RED)}${person(290, 240, 40, RED_DARK)}` +
      `<path d="M240 92 C222 78 206 86 210 102 C214 118 240 130 240 130 C240 130 266 118 270 102 C274 86 258 78 240 92 Z" fill="${RED}"/>`,
  ),
  'intro_2.png': svg(
    480,
    400,
    `<circle cx="240" cy="200" r="170" fill="${CREAM}"/>` +
      `<rect x="130" y="90" width="220" height="210" rx="20" fill="#fff" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="130" y="90" width="220" height="50" rx="20" fill="${RED}"/><rect x="130" y="120" width="220" height="20" fill="${RED}"/>` +
      Array.from({ length: 9 }, (_, i) => {
        // Cells run row by row in a 3×3 grid. The red one, i = 4, is column 1 of row 1, so it
        // lands in the middle at x 220, y 207.
        const x = 160 + (i % 3) * 60;
        const y = 165 + Math.floor(i / 3) * 42;
        return `<rect x="${x}" y="${y}" width="40" height="28" rx="6" fill="${i === 4 ? RED : '#eeeff0'}"/>`;
      }).join(''),
  ),
  'intro_3.png': svg(
    480,
    400,
    `<circle cx="240" cy="200" r="170" fill="${CREAM}"/>` +
      `<rect x="170" y="60" width="140" height="260" rx="24" fill="${INK}"/><rect x="182" y="84" width="116" height="200" rx="10" fill="#fff"/>` +
      `${person(240, 190, 34, RED)}<circle cx="240" cy="300" r="8" fill="#fff"/>` +
      `<rect x="318" y="120" width="70" height="46" rx="12" fill="${RED}"/><path d="M388 130 L410 118 V168 L388 156 Z" fill="${RED}"/>`,
  ),
  'intro_4.png': svg(
    480,
    400,
    `<circle cx="240" cy="200" r="170" fill="${CREAM}"/>` +
      `<path d="M240 70 L330 104 V190 C330 250 290 290 240 314 C190 290 150 250 150 190 V104 Z" fill="${RED}"/>` +
      `<path d="M198 192 L230 224 L286 164" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'front.png': svg(
    480,
    300,
    `<rect x="4" y="4" width="472" height="292" rx="22" fill="#f1f6ff" stroke="#8eb0f9" stroke-width="4"/>` +
      `<rect x="4" y="4" width="472" height="56" rx="22" fill="#cfdefd"/><rect x="4" y="40" width="472" height="20" fill="#cfdefd"/>` +
      `<rect x="36" y="90" width="120" height="150" rx="10" fill="#fff" stroke="#8eb0f9" stroke-width="3"/>${person(96, 176, 34, '#b0b3b5')}` +
      [100, 136, 172, 208]
        .map(
          (y, i) =>
            `<rect x="186" y="${y}" width="${[250, 200, 230, 160][i]}" height="14" rx="7" fill="#a9c2f9"/>`,
        )
        .join(''),
  ),
  'back.png': svg(
    480,
    300,
    `<rect x="4" y="4" width="472" height="292" rx="22" fill="#f1f6ff" stroke="#8eb0f9" stroke-width="4"/>` +
      `<rect x="36" y="40" width="70" height="54" rx="8" fill="#e8c25a"/><path d="M36 67 H106 M71 40 V94" stroke="#b8932d" stroke-width="3"/>` +
      [60, 92].map((y) => `<rect x="140" y="${y}" width="300" height="14" rx="7" fill="#a9c2f9"/>`).join('') +
      `<rect x="36" y="200" width="408" height="64" rx="8" fill="#fff"/>` +
      `<text x="48" y="242" font-family="monospace" font-size="22" fill="#5a7fcf">IDVNM&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;</text>`,
  ),
  // The chip step: the chip's waves, a phone in its case, and the waves with a tick.
  'nfc.png': svg(160, 160, `<circle cx="80" cy="80" r="78" fill="${CREAM}"/>${waves(RED)}`),
  'nfc_done.png': svg(
    160,
    160,
    `<circle cx="80" cy="80" r="78" fill="#dff7ec"/>${waves(GREEN)}` +
      `<circle cx="118" cy="118" r="26" fill="${GREEN}"/>` +
      `<path d="M106 118 L115 127 L131 110" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'phone-case.png': svg(
    160,
    160,
    `<rect x="38" y="10" width="84" height="140" rx="18" fill="#8a6d5a"/>` +
      `<rect x="46" y="18" width="68" height="124" rx="12" fill="${INK}"/>` +
      `<rect x="56" y="28" width="22" height="22" rx="6" fill="#3a444c"/><circle cx="67" cy="39" r="6" fill="#11181d"/>` +
      `<path d="M60 118 H100" stroke="#a8896f" stroke-width="6" stroke-linecap="round"/>`,
  ),
};

async function renderPngs(): Promise<void> {
  // execSync throws when the shell finds no chromium, so the run ends before a picture is written.
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  for (const [file, markup] of Object.entries(PNGS)) {
    // The first match is the root tag's, as svg() writes it ahead of the shapes, whose own width
    // and height come later.
    const [, w, h] = markup.match(/width="(\d+)" height="(\d+)"/) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    // Without the zero margin the browser's default body margin would push the drawing partly out
    // of a viewport that is exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    // omitBackground drops the page's default white, which would otherwise fill the transparent
    // parts and turn the notification icon's alpha into a solid square.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(OUT, file), png);
  }
  await browser.close();
}

// ---- GIF: a palette of white-to-colour steps; coverage 0 is transparent ----

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  // Each run of indices already in the table goes out as one code. With minCodeSize 4, the input 0
  // 0 0 0 gives 16 (clear), 0, 18 (the pair 0 0, learnt after the first 0), 0, 17 (end).
  const out: number[] = [];
  // Bits wait here until a byte is full. At most 7 are left over when a code of at most 12 bits
  // arrives, so the buffer stays well inside 32-bit arithmetic.
  let bitBuf = 0;
  let bitLen = 0;
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  // Keys join the code of the run so far with the next index in the low 8 bits, so indices must
  // stay below 256. Single indices need no entry: their code is their own value.
  let table = new Map<number, number>();
  const emit = (code: number) => {
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  emit(clear);
  // Takes the first pixel unchecked, so the frame must not be empty.
  let cur = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = (cur << 8) | k;
    const hit = table.get(key);
    if (hit !== undefined) {
      cur = hit;
      continue;
    }
    emit(cur);
    // GIF codes have at most 12 bits, so 4095 is the last one. Once it is given out, the clear
    // code tells the reader to start afresh, and table, counter and width go back to their first
    // values together.
    if (next === 4096) {
      emit(clear);
      next = eoi + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      // The width grows when the entry being added no longer fits: entry 32 moves 5-bit codes to
      // 6. A reader builds its table one entry behind, so widening already at entry 31 would put
      // the two out of step.
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    // The index that broke the run starts the next one, also after a clear, so no pixel is lost.
    cur = k;
  }
  emit(cur);
  emit(eoi);
  if (bitLen > 0) out.push(bitBuf & 0xff);
  return out;
}

function gif(
  w: number,
  h: number,
  palette: number[][],
  frames: Uint8Array[],
  delays: number[],
  loop: boolean,
) {
  const bytes: number[] = [];
  // GIF stores numbers low byte first: 300 becomes 44, 1.
  const u16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  // The low three bits hold the table size as a power: 3 means 2^(3+1) = 16 colours. The two zeros
  // are the background index and the aspect ratio.
  bytes.push(0xf0 | 3, 0, 0); // 16-entry global table
  // The header promises 16 colours, so a shorter palette is filled up with black; a missing entry
  // would shift all the bytes after it.
  for (let i = 0; i < 16; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // The closing 1, 0, 0 is the loop block's id and a count of zero, which means forever. Without
  // this block the animation plays once.
  if (loop) bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((frame, f) => {
    // Disposal 2 wipes the frame before the next is drawn, and the low bit turns transparency on.
    // Without the wipe, old pixels would show through the new frame's clear ones.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    // Delays count hundredths of a second, one for each frame.
    u16(delays[f]);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    // No local palette, then the minimum code size, which must equal the one given to lzw below.
    bytes.push(0, 4);
    const data = lzw(frame, 4);
    // A sub-block's length is a single byte, hence at most 255 bytes each; the zero after the loop
    // ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/**
 * Sixteen steps, to match the table gif() writes. Step 0 is white but shown as transparent, step
 * 15 is the full colour, and step 1 is nearly white: (255, 242, 243) for RED.
 */
const ramp = (color: string) => {
  const [r, g, b] = hex(color);
  const steps: number[][] = [[255, 255, 255]];
  for (let i = 1; i < 16; i += 1) {
    const a = i / 15;
    steps.push([r, g, b].map((c) => Math.round((1 - a) * 255 + a * c)));
  }
  return steps;
};

// Renders coverage 0..1 with 4×4 supersampling into palette steps 1..15 (0 = clear).
function raster(w: number, h: number, cover: (x: number, y: number) => number): Uint8Array {
  const px = new Uint8Array(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let sum = 0;
      for (let sy = 0; sy < 4; sy += 1)
        for (let sx = 0; sx < 4; sx += 1) sum += cover(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
      const c = sum / 16;
      // Faint coverage becomes clear, and anything above it gets at least step 1: 0.03 × 15 rounds
      // to 0, which would punch a hole. cover must not exceed 1, or the index would leave the
      // palette.
      px[y * w + x] = c <= 0.02 ? 0 : Math.max(1, Math.round(c * 15));
    }
  }
  return px;
}

function loadingGif(): Buffer {
  const S = 96;
  const frames: Uint8Array[] = [];
  for (let f = 0; f < 12; f += 1) {
    // Each frame turns the head by 30°, clockwise since y grows downwards. A thirteenth frame
    // would equal the first, so the loop has no jump; at 7 hundredths a frame, one turn takes 0.84
    // s.
    const head = (f / 12) * Math.PI * 2;
    frames.push(
      raster(S, S, (x, y) => {
        const dx = x - S / 2;
        const dy = y - S / 2;
        const r = Math.hypot(dx, dy);
        if (r < 22 || r > 30) return 0;
        let ang = head - Math.atan2(dy, dx);
        // % keeps the sign in JavaScript, so the angle behind the head is lifted into 0..2π: -1
        // becomes about 5.28.
        ang = ((ang % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
        // The tail fades from 1 to 0.15 over 4.2 radians, and the rest of the ring stays at 0.12.
        // Both ends round to palette step 2, so no seam shows.
        return ang < 4.2 ? 1 - (ang / 4.2) * 0.85 : 0.12;
      }),
    );
  }
  return gif(S, S, ramp(RED), frames, new Array(12).fill(7), true);
}

function distToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  // The point's projection on the segment, held within its ends; past an end the distance is to
  // that end, which gives strokes round caps. For (13, 4) and the segment (0, 0) to (10, 0), t is
  // cut from 1.3 to 1 and the result is 5. The two ends must differ, or this divides by zero.
  const t = Math.max(
    0,
    Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)));
}

function successGif(): Buffer {
  const S = 120;
  const c = S / 2;
  const pts = [
    [38, 62],
    [53, 77],
    [84, 46],
  ];
  const frames: Uint8Array[] = [];
  const total = 16;
  for (let f = 0; f < total; f += 1) {
    // The disc reaches its full radius of 50 at frame 5. The tick starts at frame 6 and is
    // complete at frame 13, so it is never drawn on a disc still growing.
    const grow = Math.min(1, (f + 1) / 6);
    const draw = Math.max(0, Math.min(1, (f - 5) / 8));
    frames.push(
      raster(S, S, (x, y) => {
        const inDisc = Math.hypot(x - c, y - c) <= 50 * grow;
        if (!inDisc) return 0;
        // the check mark is drawn in palette step 1 (white) over the disc
        const l1 = Math.hypot(pts[1][0] - pts[0][0], pts[1][1] - pts[0][1]);
        const l2 = Math.hypot(pts[2][0] - pts[1][0], pts[2][1] - pts[1][1]);
        // The length of tick drawn so far, out of about 21.2 + 43.8 = 65. Frame 7 has 16.3, still
        // on the first stroke; frame 8 has 24.4 and has turned the corner.
        const len = draw * (l1 + l2);
        let near = Infinity;
        // At zero length the segment's ends would coincide, which distToSegment cannot take; near
        // stays Infinity and the disc is plain.
        if (len > 0) {
          const t1 = Math.min(1, len / l1);
          near = distToSegment(
            x,
            y,
            pts[0][0],
            pts[0][1],
            pts[0][0] + t1 * (pts[1][0] - pts[0][0]),
            pts[0][1] + t1 * (pts[1][1] - pts[0][1]),
          );
          if (len > l1) {
            const t2 = (len - l1) / l2;
            near = Math.min(
              near,
              distToSegment(
                x,
                y,
                pts[1][0],
                pts[1][1],
                pts[1][0] + t2 * (pts[2][0] - pts[1][0]),
                pts[1][1] + t2 * (pts[2][1] - pts[1][1]),
              ),
            );
          }
        }
        // 6 is half the stroke's width. 0.07 × 15 rounds to step 1; a plain 0 would be transparent
        // and show the page through the tick.
        return near <= 6 ? 0.07 : 1;
      }),
    );
  }
  const delays = new Array(total).fill(4);
  // The first 15 frames take 0.6 s, then the finished tick is held for 3 s; the animation does not
  // loop.
  delays[total - 1] = 300;
  return gif(S, S, ramp(GREEN), frames, delays, false);
}

/**
 * The PNGs come first, so a failure in the browser leaves both GIFs unwritten, though they need no
 * browser.
 */
async function main(): Promise<void> {
  await renderPngs();
  writeFileSync(join(OUT, 'loading.gif'), loadingGif());
  writeFileSync(join(OUT, 'success.gif'), successGif());
}

// Logging alone would let the script end with status 0, so a caller could not tell that it failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
