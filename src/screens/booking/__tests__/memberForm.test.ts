/*
 * Checks the rules for a member and the naming of portrait uploads as plain functions, without a
 * screen or server. The member cases change one valid record and compare the first message of each
 * failing field, which `firstMessages` gathers from the schema's error. The upload cases build a
 * base name from the person, then add an extension worked out from the photo's URI or the picker's
 * hint.
 */
import { memberSchema, uploadFileNameOf, uploadNameOf, isLocalPhoto } from '../AddMember/memberForm';

/** The message each field shows: its first failing check. */
function firstMessages(member: Record<string, string>): Record<string, string> {
  try {
    // With `abortEarly: false` the error lists every failure in `inner`; stopping at the first
    // would hide the messages of the other fields.
    memberSchema.validateSync(member, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    // An error without `inner` makes this loop throw, so a failure of another kind breaks the test
    // instead of passing as a message.
    for (const e of (error as { inner: { path: string; message: string }[] }).inner) {
      // `??=` keeps the first message for a path and ignores later ones, so the order in which the
      // schema reports its checks matters.
      out[e.path] ??= e.message;
    }
    return out;
  }
}

const valid = {
  fullname: 'Nguyễn Văn Hoà',
  national_id: '001190012345',
  relationship: 'Cha mẹ',
  avatar: 'x',
};

// Length cases sit just past the limits: 256 letters against 255, 101 against 100, and 11 or 13
// digits around 12. Five spaces fail the minimum of 3 because the name is trimmed first.
describe('the checks of a member, first failing message per field', () => {
  it.each<[string, Partial<typeof valid>, Record<string, string>]>([
    ['a valid member', {}, {}],
    [
      'a new, empty companion',
      { fullname: '', national_id: '', relationship: '', avatar: '' },
      {
        fullname: 'Tối thiểu 3 ký tự',
        national_id: 'Không được để trống',
        relationship: 'Không được để trống',
        avatar: 'Không được để trống',
      },
    ],
    ['a name of spaces only', { fullname: '     ' }, { fullname: 'Tối thiểu 3 ký tự' }],
    ['a name too long', { fullname: 'a'.repeat(256) }, { fullname: 'Tối đa 255 ký tự' }],
    ['a name with a digit', { fullname: 'Lan 2' }, { fullname: 'Không được chứa số hoặc ký tự đặc biệt' }],
    ['a name with a hyphen', { fullname: 'Lan-Anh' }, { fullname: 'Không được chứa số hoặc ký tự đặc biệt' }],
    ['11 digits', { national_id: '00119001234' }, { national_id: 'CCCD không đúng định dạng' }],
    ['13 digits', { national_id: '0011900123456' }, { national_id: 'CCCD tối đa 12 ký tự' }],
    [
      '12 characters not all digits',
      { national_id: '00119001234a' },
      { national_id: 'CCCD không đúng định dạng' },
    ],
    ['a one-letter relationship', { relationship: 'A' }, { relationship: 'Không được để trống' }],
    ['a relationship too long', { relationship: 'a'.repeat(101) }, { relationship: 'Tối đa 100 ký tự' }],
  ])('%s', (_name, over, expected) => {
    // `over` is spread last, so it wins over the valid values. The exact comparison also proves
    // that untouched fields report nothing.
    expect(firstMessages({ ...valid, ...over })).toEqual(expected);
  });

  // The returned object carries the trimmed values, so callers should use it rather than the raw
  // input.
  it('checks the trimmed name and number', () => {
    expect(
      memberSchema.validateSync({ ...valid, fullname: '  Lan Anh ', national_id: ' 001190012345 ' }),
    ).toMatchObject({
      fullname: 'Lan Anh',
      national_id: '001190012345',
    });
  });
});

describe('portrait upload names', () => {
  const N = '079185004321';
  // The extension is lowercased and a query after it is cut off. A data URI takes it from its
  // media type; where the URI tells nothing, `.jpg` is used.
  it.each([
    ['file:///data/photos/IMG_01.PNG', `Hoa_Binh_${N}.png`],
    ['file:///data/photos/IMG_01.jpeg?x=1', `Hoa_Binh_${N}.jpeg`],
    ['file:///data/photos/IMG_01', `Hoa_Binh_${N}.jpg`],
    ['data:image/png;base64,iVBORw0KGgo=', `Hoa_Binh_${N}.png`],
    ['blob:http://127.0.0.1/5d1c', `Hoa_Binh_${N}.jpg`],
  ])('%s', (uri, fileName) => {
    // Accents are removed and the space becomes an underscore before the number is appended.
    const name = uploadNameOf({ fullname: 'Hoà Bình', national_id: N });
    expect(name).toBe(`Hoa_Binh_${N}`);
    expect(uploadFileNameOf(name, uri)).toBe(fileName);
  });

  // A blob URI has no extension, so the hint's file name or media type supplies it. When neither
  // gives a known one, the result is still `.jpg`.
  it.each([
    [{ fileName: 'portrait.PNG' }, '.png'],
    [{ type: 'image/webp' }, '.webp'],
    [{ fileName: 'portrait', type: 'image/x-unknown' }, '.jpg'],
  ])("a browser's blob: photo takes its extension from the picker: %p", (hint, extension) => {
    expect(uploadFileNameOf('Lan_1', 'blob:http://127.0.0.1/5d1c', hint)).toBe(`Lan_1${extension}`);
  });

  // The scheme decides: `file:`, `data:` and `blob:` mark a photo on the device, while a bare
  // server path does not.
  it.each([
    ['file:///a.jpg', true],
    ['data:image/png;base64,AA', true],
    ['blob:http://127.0.0.1/5d1c', true],
    ['uploads/avatar/demo-12.png', false],
    ['', false],
  ])('%s is a photo taken here: %p', (uri, local) => {
    expect(isLocalPhoto(uri)).toBe(local);
  });
});
