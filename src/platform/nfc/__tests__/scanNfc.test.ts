/*
 * Checks how createScanNfc finds its module through a getter, passes the card data to it and turns
 * its raw answer into what callers read. A missing module and a failing one both reject.
 */
import { createScanNfc } from '../scanNfc';

const PARAMS = { documentNumber: '090001234', dateOfBirth: '900815', dateOfExpiry: '300815' };

describe('scanNfc over the native module', () => {
  it.each([
    ['android', 'veltrocard: native module chưa được liên kết đúng cho nền tảng android.'],
    ['ios', 'veltrocard: native module chưa được liên kết đúng cho nền tảng ios.'],
  ] as const)('fails without the module on %s', async (platform, message) => {
    await expect(createScanNfc(() => null, platform)(PARAMS)).rejects.toThrow(message);
  });

  // A record comes back equal, JSON text is parsed into its record, and text that does not parse
  // is returned unchanged instead of throwing.
  it.each([
    ['a record', { ok: true, dg13Fields: [] }, { ok: true, dg13Fields: [] }],
    ['its JSON text', '{"ok":false,"message":"Sai khóa"}', { ok: false, message: 'Sai khóa' }],
    ['a text that is not JSON', 'Tag was lost', 'Tag was lost'],
  ])('answers %s as the caller reads it', async (_name, raw, read) => {
    const module = { scanNfc: jest.fn(async () => raw) };
    await expect(createScanNfc(() => module, 'android')(PARAMS)).resolves.toEqual(read);
    expect(module.scanNfc).toHaveBeenCalledWith(PARAMS);
  });

  it('passes the module failure on', async () => {
    // The module's own error must reach the caller with its text intact.
    const module = { scanNfc: () => Promise.reject(new Error('Tag connection lost')) };
    await expect(createScanNfc(() => module, 'ios')(PARAMS)).rejects.toThrow('Tag connection lost');
  });
});
