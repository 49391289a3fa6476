// The part of the web page that declares the app's fonts: one @font-face rule per
// file, and a preload for each face the first screen draws, so the browser fetches
// those beside the script instead of after it. A preload is fetched the way the
// face's rule fetches it (same address, CORS mode), so no file is fetched twice.

export interface WebFace {
  family: string;
  /** The file's address on the web host. */
  url: string;
  weight?: number;
  style?: 'normal' | 'italic';
  /** `swap` for text (the fallback draws until it is in), `block` for glyphs (nothing draws). */
  display: 'swap' | 'block';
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
  const preloads = faces
    .filter((f) => f.preload)
    .map((f) => `<link rel="preload" href="${f.url}" as="font" type="font/woff2" crossorigin />`);
  return [
    BLOCK_START,
    ...preloads,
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
