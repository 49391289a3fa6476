// Secure messaging with 3DES session keys: every command after access control
// is encrypted and MACed, and every response's MAC is checked before any of
// its data is used.
import { encodeCommand, decodeResponse, SW_OK, type Command, type Response, type Transceive } from './apdu';
import { concat, equalBytes } from './bytes';
import { pad, retailMac, tripleDes, unpad } from './cipher';
import { ChipReadError } from './errors';
import { readAll, tlv } from './tlv';

const DO_DATA = 0x87;
const DO_LE = 0x97;
const DO_STATUS = 0x99;
const DO_MAC = 0x8e;
const PADDING_INDICATOR = 0x01;

/** Adds one to a big-endian counter in place. */
export function incrementCounter(counter: Uint8Array): void {
  for (let i = counter.length - 1; i >= 0; i -= 1) {
    counter[i] = (counter[i] + 1) & 0xff;
    if (counter[i] !== 0) return;
  }
}

function leBytes(le: number): Uint8Array {
  if (le <= 256) return Uint8Array.of(le & 0xff);
  return Uint8Array.of((le >> 8) & 0xff, le & 0xff);
}

export interface SessionKeys {
  enc: Uint8Array;
  mac: Uint8Array;
  /** The send sequence counter; it moves on before each command and each response. */
  ssc: Uint8Array;
}

export class SecureChannel {
  private readonly ssc: Uint8Array;

  constructor(
    private readonly transceive: Transceive,
    private readonly keys: SessionKeys,
  ) {
    this.ssc = Uint8Array.from(keys.ssc);
  }

  /** The counter as it stands (a copy). */
  get counter(): Uint8Array {
    return Uint8Array.from(this.ssc);
  }

  /** The protected form of a command; moves the counter on. */
  protect(command: Command): Uint8Array {
    const cla = command.cla | 0x0c;
    const header = Uint8Array.of(cla, command.ins, command.p1, command.p2);
    const data =
      command.data && command.data.length > 0
        ? tlv(
            DO_DATA,
            Uint8Array.of(PADDING_INDICATOR),
            tripleDes(this.keys.enc, pad(command.data), 'encrypt'),
          )
        : new Uint8Array(0);
    const le = command.le !== undefined ? tlv(DO_LE, leBytes(command.le)) : new Uint8Array(0);
    incrementCounter(this.ssc);
    const mac = retailMac(this.keys.mac, concat(this.ssc, pad(header), data, le));
    const body = concat(data, le, tlv(DO_MAC, mac));
    return encodeCommand({
      cla,
      ins: command.ins,
      p1: command.p1,
      p2: command.p2,
      data: body,
      le: body.length > 255 ? 65536 : 256,
    });
  }

  /**
   * The plain response from a protected one; moves the counter on. A MAC that
   * does not match, a success that carries no MAC, or a status word outside
   * DO'99' or unlike it, fails the read.
   */
  unprotect(bytes: Uint8Array): Response {
    const { data, sw } = decodeResponse(bytes);
    if (data.length === 0) {
      // A bare error status: nothing to trust, and nothing is taken as data.
      if (sw === SW_OK) throw new ChipReadError('integrity', 'response without MAC');
      return { data, sw };
    }
    const objects = readAll(data);
    const macAt = objects.findIndex((o) => o.tag === DO_MAC);
    if (macAt !== objects.length - 1)
      throw new ChipReadError('integrity', 'response MAC missing or not last');
    const covered = objects.slice(0, macAt);
    if (covered.some((o) => o.tag !== DO_DATA && o.tag !== DO_STATUS)) {
      throw new ChipReadError('malformed', 'unexpected object in protected response');
    }
    incrementCounter(this.ssc);
    const expected = retailMac(this.keys.mac, concat(this.ssc, ...covered.map((o) => o.raw)));
    if (!equalBytes(expected, objects[macAt].value)) {
      throw new ChipReadError('integrity', 'response MAC does not match');
    }
    // The status word that counts is the MAC-checked one in DO'99'; the plain
    // trailer is unprotected, so one that says otherwise is a tampered answer.
    const status = covered.find((o) => o.tag === DO_STATUS);
    if (!status) throw new ChipReadError('integrity', 'response status not protected');
    if (status.value.length !== 2) throw new ChipReadError('malformed', 'status object not two bytes');
    const plainSw = (status.value[0] << 8) | status.value[1];
    if (plainSw !== sw) throw new ChipReadError('integrity', 'response status differs from its trailer');
    const encrypted = covered.find((o) => o.tag === DO_DATA);
    if (!encrypted) return { data: new Uint8Array(0), sw: plainSw };
    const cipherText = encrypted.value.subarray(1);
    if (encrypted.value[0] !== PADDING_INDICATOR || cipherText.length === 0 || cipherText.length % 8 !== 0) {
      throw new ChipReadError('malformed', 'encrypted data object not whole padded blocks');
    }
    const plain = unpad(tripleDes(this.keys.enc, cipherText, 'decrypt'));
    if (!plain) throw new ChipReadError('malformed', 'bad padding in encrypted data');
    return { data: plain, sw: plainSw };
  }

  async send(command: Command): Promise<Response> {
    return this.unprotect(await this.transceive(this.protect(command)));
  }
}
