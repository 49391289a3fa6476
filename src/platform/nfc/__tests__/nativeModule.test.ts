/*
 * Checks the native entry point where the NFC module is absent: start and cancel resolve quietly,
 * while a scan rejects with the linking message.
 */
import { NativeModules } from 'react-native';
import { nfc } from '../index.native';

// Loading the library without its native module would throw; the reader must not try.
jest.mock('react-native-nfc-manager', () => {
  throw new Error('loaded without its native module');
});

it('answers the missing-module message where the NFC module is not linked, without loading its library', async () => {
  // The precondition of this test: with the module present, the calls below would take another
  // path.
  expect((NativeModules as Record<string, unknown>).NfcManager).toBeUndefined();
  await expect(nfc.start()).resolves.toBeUndefined();
  await expect(
    nfc.scanNfc({ documentNumber: '090001234', dateOfBirth: '900815', dateOfExpiry: '300815' }),
  ).rejects.toThrow('veltrocard: native module chưa được liên kết đúng cho nền tảng ios.');
  await expect(nfc.cancel()).resolves.toBeUndefined();
});
