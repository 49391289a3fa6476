/*
 * Checks how a picture becomes an upload: its address is read into a file, packed into form data
 * and handed to an upload mutation, whose answer is turned into a stored path or an error text.
 * The form is inspected through its parts, in order, and through the raw bytes of the file.
 * Network and clock are replaced where needed, so file names with a time in them can be compared
 * exactly.
 */
import { Platform } from 'react-native';
import { computeTargetSize, createUploadImage, formDataUpload, UPLOAD_ERRORS } from '../upload';

// A 1×1 JPEG's first bytes are enough for a picture the app only passes on.
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
/**
 * `btoa` takes a string with one character per byte, hence the conversion before encoding.
 */
const JPEG_DATA_URI = `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG_BYTES))}`;
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Lists the parts in the order they were appended. The cast is there because the form type in use
 * does not declare its iterator.
 */
function partsOf(form: FormData): [string, FormDataEntryValue][] {
  return [...(form as unknown as Iterable<[string, FormDataEntryValue]>)];
}

/**
 * Gives plain numbers, so a failed comparison shows the differing bytes.
 */
async function bytesOf(value: FormDataEntryValue): Promise<number[]> {
  return [...new Uint8Array(await (value as Blob).arrayBuffer())];
}

// Undoes the clock spy and the replaced platform name. It does not cover `global.fetch`, which is
// assigned by hand, so those tests put it back in a `finally`.
afterEach(() => jest.restoreAllMocks());

describe('formDataUpload', () => {
  it('sends file, name, target and target code, in that order', async () => {
    const form = await formDataUpload(
      { uri: JPEG_DATA_URI, fileName: 'update_info_1.jpg', type: 'image/*' },
      'file',
      'update_info_1.jpg',
      'User',
      'U001',
    );
    const parts = partsOf(form);
    expect(parts.map(([name]) => name)).toEqual(['file', 'name', 'target', 'target_code']);
    // The first part is left out because it is a File and not text.
    expect(parts.slice(1)).toEqual([
      ['name', 'update_info_1.jpg'],
      ['target', 'User'],
      ['target_code', 'U001'],
    ]);
  });

  it('turns a data: picture into a real file with its bytes and an image type', async () => {
    const form = await formDataUpload({ uri: JPEG_DATA_URI, fileName: 'a.jpg', type: 'image/*' });
    const file = form.get('file');
    expect(file).toBeInstanceOf(File);
    // A web form turns a plain object into the text '[object Object]'. This catches a `{ uri,
    // name, type }` record passed where a real file is needed.
    expect(String(file)).not.toBe('[object Object]');
    expect((file as File).name).toBe('a.jpg');
    expect((file as File).type).toBe('image/jpeg');
    expect(await bytesOf(file!)).toEqual(JPEG_BYTES);
  });

  it('finds the image type from the bytes when the address does not tell it', async () => {
    const uri = `data:application/octet-stream;base64,${btoa(String.fromCharCode(...PNG_BYTES))}`;
    const file = (await formDataUpload({ uri, fileName: 'a.png', type: 'image/*' })).get('file') as File;
    expect(file.type).toBe('image/png');
    expect(await bytesOf(file)).toEqual(PNG_BYTES);
  });

  it('reads a blob: picture through fetch', async () => {
    const blob = new Blob([new Uint8Array(JPEG_BYTES)], { type: 'image/jpeg' });
    // Stands in for a response with just the members listed here; reading the picture another way
    // would fail.
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200, blob: async () => blob });
    const original = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const file = (
        await formDataUpload({ uri: 'blob:http://127.0.0.1/1f2e', fileName: 'b.jpg', type: 'image/*' })
      ).get('file') as File;
      expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1/1f2e');
      expect(file.type).toBe('image/jpeg');
      expect(await bytesOf(file)).toEqual(JPEG_BYTES);
    } finally {
      global.fetch = original;
    }
  });

  // Target and code are not passed. The target falls back to 'all' and is sent, while the missing
  // code leaves no part at all.
  it('leaves out an empty target code, and uses the default target', async () => {
    const form = await formDataUpload(
      { uri: JPEG_DATA_URI, fileName: 'a.jpg', type: 'image/jpeg' },
      'file',
      'a',
    );
    expect(partsOf(form).map(([name]) => name)).toEqual(['file', 'name', 'target']);
    expect(form.get('target')).toBe('all');
  });

  // Name, target and code are passed but must not appear: they go along under the field name
  // 'file', not under 'avatar'.
  it('sends the picture alone under another field name', async () => {
    const form = await formDataUpload(
      { uri: JPEG_DATA_URI, fileName: 'a.jpg', type: 'image/jpeg' },
      'avatar',
      'a',
      'kyc',
      'K',
    );
    expect(partsOf(form).map(([name]) => name)).toEqual(['avatar']);
    expect(form.get('avatar')).toBeInstanceOf(File);
  });
});

describe('the device file part', () => {
  // Loads the native variant by its full path, since the tests above work with the web form of a
  // file part.
  const { toFilePart } = jest.requireActual('@/platform/filePart/index.native');

  it.each([
    ['ios', 'file:///var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['android', 'file:///data/user/a.jpg', 'file:///data/user/a.jpg'],
  ])('on %s sends %s as %s', async (os, uri, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(await toFilePart({ uri, name: 'a.jpg', type: 'image/jpeg' })).toEqual({
      uri: expected,
      name: 'a.jpg',
      type: 'image/jpeg',
    });
  });
});

// The height follows from the width and the ratio, rounded to a whole number: 1000 at 4:3 gives
// 1000 × 3 / 4 = 750. Without a ratio, 1000 gives 631 and 390 gives 246, the same proportion.
describe('computeTargetSize', () => {
  it.each([
    [1000, undefined, { targetW: 1000, targetH: 631 }],
    [390, undefined, { targetW: 390, targetH: 246 }],
    [1000, [4, 3] as [number, number], { targetW: 1000, targetH: 750 }],
    [0, undefined, { targetW: 0, targetH: 0 }],
  ])('width %p, ratio %p → %p', (width, ratio, expected) => {
    // The second argument is 999 in each case and shows up in no result, so it has no influence on
    // these sizes.
    expect(computeTargetSize(width, 999, ratio)).toEqual(expected);
  });
});

describe('uploadImage', () => {
  const NOW = 1_741_312_800_123;

  function uploadWith(answer: unknown | Error) {
    const mutateAsync = jest.fn(async (form: FormData) => {
      // The parameter must stay, though unused: it gives `mock.calls` its type, and the tests read
      // the form from there.
      void form;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { mutateAsync };
  }

  beforeEach(() => {
    // Freezes the time that goes into the file name.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  it('sends the picture as key_time.ext with the accessor target and code, and gives the stored path', async () => {
    const upload = uploadWith({ status: 200, data: { success: true, path: 'uploads/u/update_info.jpg' } });
    const uploadImage = createUploadImage(upload, 'User', 'U001');
    const result = await uploadImage('update_info', 'Ảnh chân dung thay đổi', JPEG_DATA_URI);
    expect(result).toEqual({
      key: 'update_info',
      label: 'Ảnh chân dung thay đổi',
      url: 'uploads/u/update_info.jpg',
    });
    const form = upload.mutateAsync.mock.calls[0][0];
    expect(partsOf(form).map(([name]) => name)).toEqual(['file', 'name', 'target', 'target_code']);
    // File name and `name` part must be the same text: key, underscore, time and extension.
    expect((form.get('file') as File).name).toBe(`update_info_${NOW}.jpg`);
    expect(form.get('name')).toBe(`update_info_${NOW}.jpg`);
    expect(form.get('target')).toBe('User');
    expect(form.get('target_code')).toBe('U001');
  });

  // The extension comes from the address in lower case, so `pic.PNG` ends in `.png`, and an empty
  // key becomes 'image'. Without a target the part is sent as empty text, not as the 'all' that
  // `formDataUpload` uses when its target is left out.
  it('keeps the address extension and names a keyless picture "image"', async () => {
    const blob = new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' });
    const original = global.fetch;
    global.fetch = jest
      .fn()
      .mockResolvedValue({ ok: true, blob: async () => blob }) as unknown as typeof fetch;
    try {
      const upload = uploadWith({ data: { success: true, path: 'p.png' } });
      await createUploadImage(upload)('', 'x', 'blob:http://127.0.0.1/pic.PNG');
      const form = upload.mutateAsync.mock.calls[0][0];
      expect(form.get('name')).toBe(`image_${NOW}.png`);
      expect(form.get('target')).toBe('');
      expect(form.has('target_code')).toBe(false);
    } finally {
      global.fetch = original;
    }
  });

  // An address on http or https counts as already stored, so a form can pass unchanged pictures
  // through the same call as new ones.
  it.each([['http://host.example/a.jpg'], ['https://host.example/a.jpg']])(
    'returns the stored address %s unchanged without uploading',
    async (url) => {
      const upload = uploadWith({ data: { success: true, path: 'never' } });
      expect(await createUploadImage(upload, 'kyc', 'K')('path', 'Ảnh chân dung xác thực', url)).toEqual({
        key: 'path',
        label: 'Ảnh chân dung xác thực',
        url,
      });
      expect(upload.mutateAsync).not.toHaveBeenCalled();
    },
  );

  // The columns are the case, the picture address, the upload's answer, the expected constant and
  // its text. The answers without a usable path count as not stored. The last row has a data
  // address without its comma: reading it fails, so the network text appears although the upload
  // would have succeeded.
  it.each([
    ['no address', undefined, undefined, UPLOAD_ERRORS.NO_IMAGE, 'Không có hình để tải lên'],
    ['an empty address', '', undefined, UPLOAD_ERRORS.NO_IMAGE, 'Không có hình để tải lên'],
    [
      'success false',
      JPEG_DATA_URI,
      { data: { success: false, message: 'x' } },
      UPLOAD_ERRORS.NOT_STORED,
      'Tải ảnh lên không thành công',
    ],
    [
      'success without a path',
      JPEG_DATA_URI,
      { data: { success: true } },
      UPLOAD_ERRORS.NOT_STORED,
      'Tải ảnh lên không thành công',
    ],
    [
      'success with an empty path',
      JPEG_DATA_URI,
      { data: { success: true, path: '' } },
      UPLOAD_ERRORS.NOT_STORED,
      'Tải ảnh lên không thành công',
    ],
    [
      'a result without body (HTTP 400/404)',
      JPEG_DATA_URI,
      'http://127.0.0.1/api/file/upload',
      UPLOAD_ERRORS.NOT_STORED,
      'Tải ảnh lên không thành công',
    ],
    [
      'a rejected upload',
      JPEG_DATA_URI,
      new Error('Network Error'),
      UPLOAD_ERRORS.NETWORK,
      'Lỗi mạng hoặc lỗi tải ảnh lên',
    ],
    [
      'a picture that cannot be read',
      'data:image/jpeg;base64',
      { data: { success: true, path: 'p' } },
      UPLOAD_ERRORS.NETWORK,
      'Lỗi mạng hoặc lỗi tải ảnh lên',
    ],
  ])('%s fails with its text', async (_what, url, answer, error, text) => {
    // Pins the constant to the literal text, so changing the wording in one place alone is
    // noticed.
    expect(error).toBe(text);
    const result = await createUploadImage(uploadWith(answer), 'kyc', 'K')(
      'national_front',
      'CMND/CCCD mặt trước',
      url,
    );
    // A failure is returned, not thrown: `url` is empty and `error` holds the text. Callers must
    // look at `error`, since the promise resolves either way.
    expect(result).toEqual({ key: 'national_front', label: 'CMND/CCCD mặt trước', url: '', error: text });
  });

  it('runs several uploads at once, each with its own key in the name', async () => {
    const upload = uploadWith({ data: { success: true, path: 'ok' } });
    const uploadImage = createUploadImage(upload, 'kyc', 'K');
    // The uploads start together at the same frozen time, so the key alone keeps their names
    // apart.
    const results = await Promise.all(
      ['national_front', 'national_back', 'path'].map((key) => uploadImage(key, key, JPEG_DATA_URI)),
    );
    expect(results.map((r) => r.url)).toEqual(['ok', 'ok', 'ok']);
    expect(upload.mutateAsync.mock.calls.map(([form]) => form.get('name'))).toEqual([
      `national_front_${NOW}.jpg`,
      `national_back_${NOW}.jpg`,
      `path_${NOW}.jpg`,
    ]);
  });
});
