// The part of the web page that declares the app's fonts: one @font-face rule per
// file, and the list of the families the first screen draws, which the entry script
// asks for as soon as it runs (`src/app/firstScreenFonts.ts`). They are not preloaded:
// on a slow network a preload shares it with the script, which sign-in waits for most.
import { FIRST_SCREEN_FONTS } from '../src/app/firstScreenFonts';

export interface WebFace {
  family: string;
  /** The file's address on the web host. */
  url: string;
  weight?: number;
  style?: 'normal' | 'italic';
  /** `swap` for text (the fallback draws until it is in), `block` for glyphs (nothing draws). */
  display: 'swap' | 'block';
  /** Asked for as soon as the entry script runs (an upright face of regular weight). */
  preload: boolean;
}

export const BLOCK_START = '<!-- fonts: written by npm run gen:fonts; do not edit -->';
export const BLOCK_END = '<!-- /fonts -->';
const INDENT = '    ';

function rule(face: WebFace): string {
  const descriptors = [
    `font-family:${JSON.stringify(face.family)}`,
    `src:url(${JSON.stringify(face.url)}) format("woff2")`,
    face.weight === undefined ? '' : `font-weight:${face.weight}`,
    face.style === undefined ? '' : `font-style:${face.style}`,
    `font-display:${face.display}`,
  ];
  return `@font-face{${descriptors.filter(Boolean).join(';')}}`;
}

/** The block's lines, between its markers. */
export function fontBlock(faces: readonly WebFace[]): string {
  const first = [...new Set(faces.filter((f) => f.preload).map((f) => f.family))];
  if (first.some((family) => /[",<>&]/.test(family)))
    throw new Error(`a family name the list cannot hold: ${first}`);
  return [
    BLOCK_START,
    ...(first.length > 0 ? [`<meta name="${FIRST_SCREEN_FONTS}" content="${first.join(',')}" />`] : []),
    '<style id="app-fonts">',
    ...faces.map((f) => `  ${rule(f)}`),
    '</style>',
    BLOCK_END,
  ]
    .map((line) => INDENT + line)
    .join('\n');
}

/** The page with its block replaced, or put last in its head when it has none. */
export function withFontBlock(html: string, block: string): string {
  const start = html.indexOf(INDENT + BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  if (start >= 0 && end > start) return html.slice(0, start) + block + html.slice(end + BLOCK_END.length);
  const head = html.search(/^[ \t]*<\/head>/m);
  if (head < 0) throw new Error('the page has no </head> line to declare its fonts in');
  return `${html.slice(0, head)}${block}\n${html.slice(head)}`;
}
