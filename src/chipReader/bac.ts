// Basic Access Control: the reader and the chip prove they share the keys
// from the card's printed data, and agree on session keys.
import { decodeResponse, encodeCommand, SW_OK, type Transceive } from './apdu';
import { concat, equalBytes, xorBytes } from './bytes';
import { retailMac, tripleDes } from './cipher';
import { ChipReadError, statusText } from './errors';
import { deriveKeys, keySeed, type AccessData } from './keys';
import { SecureChannel, type SessionKeys } from './secureMessaging';

/**
 * Both keys must be 16 bytes long; `tripleDes` and `retailMac` throw a `RangeError` on other
 * lengths.
 */
export interface AccessKeys {
  enc: Uint8Array;
  mac: Uint8Array;
}

export const accessKeys = (access: AccessData): AccessKeys => deriveKeys(keySeed(access));

/** The reader's half of MUTUAL AUTHENTICATE: E_IFD and M_IFD. */
export function authenticationData(
  keys: AccessKeys,
  rndIc: Uint8Array,
  rndIfd: Uint8Array,
  kIfd: Uint8Array,
): { eIfd: Uint8Array; mIfd: Uint8Array } {
  // The reader's challenge comes first, then the chip's. 8 + 8 + 16 bytes make four whole blocks,
  // so no padding is added.
  const eIfd = tripleDes(keys.enc, concat(rndIfd, rndIc, kIfd), 'encrypt');
  return { eIfd, mIfd: retailMac(keys.mac, eIfd) };
}

/** Checks the chip's answer (E_IC || M_IC) and derives the session keys from it. */
export function sessionKeys(
  keys: AccessKeys,
  rndIc: Uint8Array,
  rndIfd: Uint8Array,
  kIfd: Uint8Array,
  answer: Uint8Array,
): SessionKeys {
  // 32 encrypted bytes and an 8-byte MAC.
  if (answer.length !== 40)
    throw new ChipReadError('malformed', `authentication answer of ${answer.length} bytes`);
  const eIc = answer.subarray(0, 32);
  // The MAC is checked over the ciphertext before anything is decrypted.
  if (!equalBytes(retailMac(keys.mac, eIc), answer.subarray(32))) {
    throw new ChipReadError('integrity', 'authentication answer MAC does not match');
  }
  const plain = tripleDes(keys.enc, eIc, 'decrypt');
  // The chip puts its own challenge first, the reverse of the reader's order. Finding both shows
  // that the answer belongs to this run and not an earlier one.
  if (!equalBytes(plain.subarray(0, 8), rndIc) || !equalBytes(plain.subarray(8, 16), rndIfd)) {
    throw new ChipReadError('integrity', 'authentication answer does not return the challenges');
  }
  // Both sides put in 16 bytes, and their XOR is the seed, so neither half alone gives the session
  // keys.
  const session = deriveKeys(xorBytes(kIfd, plain.subarray(16, 32)));
  // The counter starts as the last four bytes of each challenge, the chip's first: …88702212 and
  // …0C06C226 give 887022120C06C226.
  return { ...session, ssc: concat(rndIc.subarray(4), rndIfd.subarray(4)) };
}

export async function basicAccessControl(
  transceive: Transceive,
  access: AccessData,
  random: (length: number) => Uint8Array,
): Promise<SecureChannel> {
  const keys = accessKeys(access);
  const challenge = decodeResponse(
    await transceive(encodeCommand({ cla: 0, ins: 0x84, p1: 0, p2: 0, le: 8 })),
  );
  if (challenge.sw !== SW_OK || challenge.data.length !== 8) {
    throw new ChipReadError('chipError', `GET CHALLENGE answered ${statusText(challenge.sw)}`, challenge.sw);
  }
  // `challenge.data` is a view into the response; the copy keeps the challenge intact should
  // `transceive` reuse that buffer for the next answer.
  const rndIc = Uint8Array.from(challenge.data);
  const rndIfd = random(8);
  const kIfd = random(16);
  // Not a `ChipReadError`, because the caller's random source is at fault and not the card.
  if (rndIfd.length !== 8 || kIfd.length !== 16) throw new RangeError('random source gave too few bytes');
  const { eIfd, mIfd } = authenticationData(keys, rndIc, rndIfd, kIfd);
  const answer = decodeResponse(
    await transceive(encodeCommand({ cla: 0, ins: 0x82, p1: 0, p2: 0, data: concat(eIfd, mIfd), le: 40 })),
  );
  // Any status but 9000 counts as refused access, which is what wrong printed data leads to.
  if (answer.sw !== SW_OK) {
    throw new ChipReadError(
      'accessDenied',
      `MUTUAL AUTHENTICATE answered ${statusText(answer.sw)}`,
      answer.sw,
    );
  }
  return new SecureChannel(transceive, sessionKeys(keys, rndIc, rndIfd, kIfd, answer.data));
}
