/*
 * Runs the native photo-file deletion against an in-memory set of paths instead of a real file
 * system. The mocked module reads and empties that set, each test fills it first, and what remains
 * afterwards shows what the code deleted. The set is shared by the whole file, so it is cleared
 * before each test.
 */
import { photoFiles } from '../index.native';

// expo-file-system over a file table: what exists, and what was mockDeleted.
const MOCK_CACHE = 'file:///data/user/0/vn.kelvora.app/cache/';
// The mock's own table: filled by the tests, read lazily when the module asks.
const mockDisk = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri)).reduce((a, b) => `${a.replace(/\/$/, '')}/${b}`);
  class Entry {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A folder exists here only through the files below it. The added slash keeps a sibling such
      // as "Camera2/x" from counting as part of "Camera".
      return [...mockDisk].some((f) => f === this.uri || f.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const f of [...mockDisk]) if (f === this.uri || f.startsWith(`${this.uri}/`)) mockDisk.delete(f);
    }
  }
  // The cache path is written out again because this factory runs while the imports load, before
  // MOCK_CACHE has a value.
  return {
    File: Entry,
    Directory: Entry,
    Paths: { cache: { uri: 'file:///data/user/0/vn.kelvora.app/cache/' } },
  };
});

beforeEach(() => {
  mockDisk.clear();
});

describe("the phone's photo files", () => {
  it.each([
    ['a camera shot', `${MOCK_CACHE}Camera/a.jpg`, true],
    ["a picker's copy", `${MOCK_CACHE}ImagePicker/b.jpeg`, true],
    ['a crop', `${MOCK_CACHE}ImageManipulator/c.jpg`, true],
    ['another file of the cache', `${MOCK_CACHE}http-cache/d`, false],
    ['a way out of the folder', `${MOCK_CACHE}Camera/../secure/token`, false],
    ['the folder itself', `${MOCK_CACHE}Camera/`, false],
    ['a photo of the gallery', 'file:///storage/emulated/0/DCIM/e.jpg', false],
    ['a content address', 'content://media/external/images/1', false],
    ['a stored path', 'uploads/kyc/f.jpg', false],
  ])('%s (%s): deleted %s', async (_name, uri, gone) => {
    // Every address is put on the disk first, so one that survives was refused, not merely absent.
    mockDisk.add(uri);
    await photoFiles.remove([uri]);
    expect(mockDisk.has(uri)).toBe(!gone);
  });

  it('removes the three folders whole, and nothing else of the cache', async () => {
    for (const f of ['Camera/a.jpg', 'ImagePicker/b.jpg', 'ImageManipulator/c.jpg', 'fonts/x.ttf'])
      mockDisk.add(`${MOCK_CACHE}${f}`);
    await photoFiles.removeAll();
    expect([...mockDisk]).toEqual([`${MOCK_CACHE}fonts/x.ttf`]);
  });

  it('a file that cannot be deleted does not stop the others, nor fails the caller', async () => {
    mockDisk.add(`${MOCK_CACHE}Camera/a.jpg`);
    mockDisk.add(`${MOCK_CACHE}Camera/b.jpg`);
    const { File } = jest.requireMock<{ File: { prototype: { delete(): void } } }>('expo-file-system');
    // Only the first delete throws; the second runs the mock's own method, so a.jpg stays and
    // b.jpg goes.
    const spy = jest.spyOn(File.prototype, 'delete').mockImplementationOnce(() => {
      throw new Error('busy');
    });
    await expect(
      photoFiles.remove([`${MOCK_CACHE}Camera/a.jpg`, `${MOCK_CACHE}Camera/b.jpg`]),
    ).resolves.toBeUndefined();
    expect([...mockDisk]).toEqual([`${MOCK_CACHE}Camera/a.jpg`]);
    spy.mockRestore();
  });
});
