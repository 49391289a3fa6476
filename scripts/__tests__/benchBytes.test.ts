import { randomBytes } from 'node:crypto';
import { fetched, kindOf, medianBytes, sentSize, weigh } from '../benchBytes';

const HOST = 'http://127.0.0.1:8796';
// Text that gzip shrinks a lot, and bytes that it cannot.
const text = Buffer.from('const a = 1;\n'.repeat(400));
const [fontA, fontB] = [randomBytes(4000), randomBytes(4000)];

describe('the bench weighs what a page fetched', () => {
  it.each([
    ['script', '/_expo/static/js/web/index-1.js', 'js'],
    ['stylesheet', '/a.css', 'css'],
    ['font', '/assets/x.woff2', 'font'],
    ['image', '/assets/logo.png', 'image'],
    // A font fetched by script code is still a font; an answer of the stand-in is other.
    ['fetch', '/assets/Ionicons.ttf', 'font'],
    ['xhr', '/api/guest/setting', 'other'],
    ['document', '/', 'other'],
    ['other', '/x.js?v=2', 'js'],
  ])('a %s response for %s counts as %s', (type, file, kind) => {
    expect(kindOf(type, `${HOST}${file}`)).toBe(kind);
  });

  it('sends text gzip-compressed and compressed formats as they are', () => {
    expect(sentSize(`${HOST}/a.js`, text)).toBeLessThan(text.length / 10);
    expect(sentSize(`${HOST}/a.ttf`, text)).toBeLessThan(text.length / 10);
    expect(sentSize(`${HOST}/a.woff2`, text)).toBe(text.length);
    expect(sentSize(`${HOST}/a.png`, text)).toBe(text.length);
    // gzip never makes a body heavier than sending it plain.
    expect(sentSize(`${HOST}/a.js`, fontA)).toBe(4000);
  });

  it('splits a load at the form and at the end of the window, and names what came twice', () => {
    const files = [
      fetched(`${HOST}/index.js`, 'script', -300, text),
      fetched(`${HOST}/a.woff2`, 'font', -10, fontA),
      fetched(`${HOST}/b.ttf`, 'font', 500, fontB),
      fetched(`${HOST}/screens.js`, 'script', 1600, Buffer.concat([text, text])),
      // The same font again under another address, and a file after the window.
      fetched(`${HOST}/copy/b.ttf`, 'font', 2000, fontB),
      fetched(`${HOST}/late.js`, 'script', 3500, text),
      // Empty answers are alike in content, not the same file.
      fetched(`${HOST}/api/one`, 'fetch', 100, Buffer.alloc(0)),
      fetched(`${HOST}/api/two`, 'fetch', 200, Buffer.alloc(0)),
    ];
    const bytes = weigh(files, 3000);
    const js = sentSize(`${HOST}/x.js`, text);
    const js2 = sentSize(`${HOST}/x.js`, Buffer.concat([text, text]));
    const font = 4000;
    expect(bytes.beforeForm).toMatchObject({
      js: { sent: js, decoded: text.length },
      font: { sent: font, decoded: font },
      css: { sent: 0, decoded: 0 },
      total: { sent: js + font, decoded: text.length + font },
    });
    expect(bytes.inWindow.js).toEqual({ sent: js + js2, decoded: 3 * text.length });
    expect(bytes.inWindow.font.sent).toBe(3 * font);
    expect(bytes.inWindow.total.sent).toBe(js + js2 + 3 * font);
    expect(bytes.fontsAfter).toEqual({ sent: 2 * font, decoded: 2 * font });
    expect(bytes.twice).toEqual(['/b.ttf (2×)']);
  });

  it('takes each figure’s median over the loads', () => {
    const load = (n: number) =>
      weigh([fetched(`${HOST}/i${n}.js`, 'script', -1, Buffer.alloc(n, 'a'))], 3000);
    const m = medianBytes([load(1000), load(3000), load(2000)]);
    expect(m.beforeForm.js.decoded).toBe(2000);
    expect(m.inWindow.total.decoded).toBe(2000);
    expect(m.twice).toEqual([]);
  });
});
