import { typography } from '@/theme';
import { FACES } from '../../../../plugins/appFonts';

// The browser's font registry, as far as the web module uses it.
interface Declared {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  loadCalled: boolean;
}
let declared: Declared[];

class FakeFontFace {
  entry: Declared;
  constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
    this.entry = { family, source, descriptors, loadCalled: false };
  }
  load() {
    this.entry.loadCalled = true;
    return Promise.resolve(this);
  }
}

// Each font file stands for itself, so a face shows which file it was declared from;
// the files are those the native builds embed, so both platforms draw the same faces.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: string) => ({ uri: `/assets/${file}` }) } }));
for (const face of FACES) {
  for (const file of [face.normal, face.italic]) jest.doMock(file, () => file);
}

function loadWebModule(): { registerAppFonts: () => void } {
  let web: { registerAppFonts: () => void } | undefined;
  jest.isolateModules(() => {
    web = jest.requireActual('../index.web');
  });
  return web!;
}

beforeEach(() => {
  declared = [];
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => declared.push(face.entry) } },
  });
});
afterEach(() => {
  delete (globalThis as Partial<{ FontFace: unknown; document: unknown }>).FontFace;
  delete (globalThis as Partial<{ FontFace: unknown; document: unknown }>).document;
});

describe('the web build registers the app face', () => {
  // Face name (without the web's fallback list) and weight of every text variant.
  const used = [
    ...new Map(Object.values(typography).map((v) => [v.fontFamily.split(',')[0], v.fontWeight] as const)),
  ];

  it('for every face a text variant uses: upright and italic, with its true weight, swapped in', () => {
    loadWebModule().registerAppFonts();
    for (const [family, weight] of used) {
      const faces = declared.filter((d) => d.family === family);
      expect(faces.map((d) => [d.descriptors.style, d.descriptors.weight, d.descriptors.display])).toEqual([
        ['normal', weight, 'swap'],
        ['italic', weight, 'swap'],
      ]);
      const files = FACES.find((f) => f.family === family);
      expect(faces.map((d) => d.source)).toEqual([
        `url("/assets/${files?.normal}") format("truetype")`,
        `url("/assets/${files?.italic}") format("truetype")`,
      ]);
    }
  });

  it('waits for no file: the browser fetches a face when text first needs it', () => {
    loadWebModule().registerAppFonts();
    expect(declared.length).toBeGreaterThan(0);
    expect(declared.filter((d) => d.loadCalled)).toEqual([]);
  });

  it('registers each face once however often it is called', () => {
    const web = loadWebModule();
    web.registerAppFonts();
    const count = declared.length;
    web.registerAppFonts();
    expect(declared).toHaveLength(count);
  });
});
