// Reads the personal data of an ICAO Doc 9303 travel-document chip (the
// identity card's chip) over one transceive seam: the document application,
// Basic Access Control, secure messaging, EF.SOD and DG13, and DG13's hash
// checked against the one EF.SOD lists. No platform code lives here.
import { decodeResponse, encodeCommand, SW_OK, type Transceive } from './apdu';
import { basicAccessControl } from './bac';
import { equalBytes, fromHex } from './bytes';
import { decodeDg13, DG13_TAG, type Dg13Entry } from './dg13';
import { ChipReadError, statusText } from './errors';
import type { AccessData } from './keys';
import { readFile, type ChipFile } from './readFile';
import { readSecurityObject, SOD_TAG } from './sod';

export const DOCUMENT_AID = fromHex('A0000002471001');
export const EF_SOD: ChipFile = { id: 0x011d, tag: SOD_TAG, name: 'EF.SOD' };
export const EF_DG13: ChipFile = { id: 0x010d, tag: DG13_TAG, name: 'DG13' };

export interface ChipReadOptions {
  /** Secure random bytes (the reader's challenge and key half). */
  random: (length: number) => Uint8Array;
  /** Told once the chip has accepted the access keys and the files are being read. */
  onAuthenticated?: () => void;
}

export async function readIdentityChip(
  transceive: Transceive,
  access: AccessData,
  options: ChipReadOptions,
): Promise<{ dg13: Dg13Entry[] }> {
  const selected = decodeResponse(
    await transceive(encodeCommand({ cla: 0, ins: 0xa4, p1: 0x04, p2: 0x0c, data: DOCUMENT_AID })),
  );
  if (selected.sw !== SW_OK) {
    throw new ChipReadError(
      'notDocument',
      `document application answered ${statusText(selected.sw)}`,
      selected.sw,
    );
  }
  const channel = await basicAccessControl(transceive, access, options.random);
  options.onAuthenticated?.();
  const sod = await readFile(channel, EF_SOD);
  const dg13 = await readFile(channel, EF_DG13);
  const security = readSecurityObject(sod);
  const listed = security.hashes.get(13);
  if (!listed) throw new ChipReadError('integrity', 'EF.SOD lists no hash for DG13');
  if (!equalBytes(security.digest(dg13), listed))
    throw new ChipReadError('integrity', 'DG13 does not match its hash');
  return { dg13: decodeDg13(dg13) };
}

export { ChipReadError, type ChipFailureKind } from './errors';
export type { Transceive } from './apdu';
export type { AccessData } from './keys';
export type { Dg13Entry } from './dg13';
