// The card's side of the chip protocol, for tests: a travel-document
// application with Basic Access Control and secure messaging over its own
// keys, holding EF.COM, EF.SOD and DG13 built from a test card.
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concat, equalBytes, toHex, xorBytes } from '../bytes';
import { pad, retailMac, tripleDes, unpad } from '../cipher';
import { deriveKeys, keySeed, type AccessData } from '../keys';
import { incrementCounter } from '../secureMessaging';
import { readAll, tlv } from '../tlv';

// ---- Files ---------------------------------------------------------------

const utf8 = (text: string) => new TextEncoder().encode(text);

export function oidValue(dotted: string): Uint8Array {
  const [a, b, ...rest] = dotted.split('.').map(Number);
  const out: number[] = [];
  for (const arc of [a * 40 + b, ...rest]) {
    const groups: number[] = [];
    let n = arc;
    do {
      groups.unshift(n % 0x80);
      n = Math.floor(n / 0x80);
    } while (n > 0);
    out.push(...groups.map((g, i) => (i < groups.length - 1 ? g | 0x80 : g)));
  }
  return Uint8Array.from(out);
}

export const int = (n: number) => tlv(0x02, Uint8Array.of(n));
export const utf8String = (text: string) => tlv(0x0c, utf8(text));
export const seq = (...items: Uint8Array[]) => tlv(0x30, ...items);

/** DG13 field n's texts at index n − 1; a list for a field of several texts. */
export type CardFields = (string | string[])[];

/**
 * DG13 as the card is believed to hold it: an outer sequence of entries, each
 * its field number and a UTF-8 text, a field of several texts as nested
 * sequences, an empty field as the number alone.
 */
export function dg13File(fields: CardFields): Uint8Array {
  const entries = fields.map((value, i) => {
    if (Array.isArray(value)) return seq(int(i + 1), ...value.map((v) => seq(utf8String(v))));
    return value === '' ? seq(int(i + 1)) : seq(int(i + 1), utf8String(value));
  });
  return tlv(0x6d, seq(...entries));
}

const HASHES = {
  'SHA-1': { oid: '1.3.14.3.2.26', digest: sha1 },
  'SHA-256': { oid: '2.16.840.1.101.3.4.2.1', digest: sha256 },
};

/**
 * EF.SOD listing each group's hash. The signature and the certificate are
 * filler: the reader does not check them, but they give the file its size.
 */
export function sodFile(
  groups: Record<number, Uint8Array>,
  algorithm: keyof typeof HASHES = 'SHA-256',
): Uint8Array {
  const { oid, digest } = HASHES[algorithm];
  const algorithmId = seq(tlv(0x06, oidValue(oid)), Uint8Array.of(0x05, 0x00));
  const hashes = Object.entries(groups).map(([n, file]) => seq(int(Number(n)), tlv(0x04, digest(file))));
  const lds = seq(int(0), algorithmId, seq(...hashes));
  const signedData = seq(
    int(3),
    tlv(0x31, algorithmId),
    seq(tlv(0x06, oidValue('2.23.136.1.1.1')), tlv(0xa0, tlv(0x04, lds))),
    tlv(0xa0, seq(tlv(0x04, new Uint8Array(1200).fill(0x5a)))),
    tlv(0x31, seq(int(1), tlv(0x04, new Uint8Array(256).fill(0xa5)))),
  );
  return tlv(0x77, seq(tlv(0x06, oidValue('1.2.840.113549.1.7.2')), tlv(0xa0, signedData)));
}

/** EF.COM naming DG1, DG2 and DG13. */
export const comFile = () =>
  tlv(
    0x60,
    tlv(0x5f01, utf8('0107')),
    tlv(0x5f36, utf8('040000')),
    tlv(0x5c, Uint8Array.of(0x61, 0x75, 0x6d)),
  );

export const FILE_IDS = { com: 0x011e, sod: 0x011d, dg1: 0x0101, dg13: 0x010d };

/** The files of a card whose EF.SOD matches its DG13. */
export function cardFiles(fields: CardFields): Map<number, Uint8Array> {
  const dg13 = dg13File(fields);
  const dg1 = tlv(0x61, tlv(0x5f1f, utf8('IDVNM0900012341079090001234<<<')));
  return new Map([
    [FILE_IDS.com, comFile()],
    [FILE_IDS.dg1, dg1],
    [FILE_IDS.dg13, dg13],
    [FILE_IDS.sod, sodFile({ 1: dg1, 13: dg13 })],
  ]);
}

// ---- The chip --------------------------------------------------------------

const AID = 'A0000002471001';
const SW = {
  ok: 0x9000,
  endOfFile: 0x6282,
  authFailed: 0x6300,
  wrongLength: 0x6700,
  securityNotSatisfied: 0x6982,
  smObjectsWrong: 0x6988,
  notFound: 0x6a82,
  wrongOffset: 0x6b00,
  insNotSupported: 0x6d00,
  noCurrentFile: 0x6986,
};

const swBytes = (sw: number) => Uint8Array.of(sw >> 8, sw & 0xff);

interface Parsed {
  header: Uint8Array;
  ins: number;
  p1: number;
  p2: number;
  data: Uint8Array;
  le?: number;
}

function parseCommand(apdu: Uint8Array): Parsed {
  const [cla, ins, p1, p2] = apdu;
  const body = apdu.subarray(4);
  let data: Uint8Array = new Uint8Array(0);
  let le: number | undefined;
  if (body.length === 1) le = body[0] || 256;
  else if (body.length > 1) {
    const lc = body[0];
    data = body.subarray(1, 1 + lc);
    if (body.length > 1 + lc) le = body[1 + lc] || 256;
  }
  return { header: Uint8Array.of(cla, ins, p1, p2), ins, p1, p2, data, le };
}

export interface SimulatedChipOptions {
  /** The chip's random source; a fixed one by default, so runs repeat. */
  random?: (length: number) => Uint8Array;
  /** Alters the response to the command with this (0-based) index. */
  tamper?: (response: Uint8Array, index: number, command: Uint8Array) => Uint8Array;
  /** From this command on, the card is gone: every transceive fails. */
  loseTagAt?: number;
  /** The command with this (0-based) index is never answered: its transceive never settles. */
  silentAt?: number;
  /** READ BINARY answers at most this many bytes, however many were asked for. */
  chunk?: number;
}

const fixedRandom = (length: number, draw: number) =>
  Uint8Array.from({ length }, (_, i) => (draw * 37 + i * 11) & 0xff);

export class SimulatedChip {
  /** Every command received, as hex. */
  readonly commands: string[] = [];
  private readonly keys: { enc: Uint8Array; mac: Uint8Array };
  private selectedApp = false;
  private challenge: Uint8Array | null = null;
  private session: { enc: Uint8Array; mac: Uint8Array; ssc: Uint8Array } | null = null;
  private current: Uint8Array | null = null;
  private draws = 0;

  constructor(
    access: AccessData,
    readonly files: Map<number, Uint8Array>,
    private readonly options: SimulatedChipOptions = {},
  ) {
    this.keys = deriveKeys(keySeed(access));
  }

  private random(length: number) {
    this.draws += 1;
    return this.options.random ? this.options.random(length) : fixedRandom(length, this.draws);
  }

  /** The transceive seam: command bytes in, response data and SW out. */
  transceive = async (apdu: Uint8Array): Promise<Uint8Array> => {
    const index = this.commands.length;
    this.commands.push(toHex(apdu));
    if (this.options.loseTagAt !== undefined && index >= this.options.loseTagAt) {
      throw new Error('Tag connection lost');
    }
    if (index === this.options.silentAt) return new Promise<Uint8Array>(() => undefined);
    // A plain command ends a secure-messaging session, as a new selection does on a card.
    if ((apdu[0] & 0x0c) === 0) this.session = null;
    const response = this.session ? this.secure(apdu) : this.plain(parseCommand(apdu));
    return this.options.tamper ? this.options.tamper(response, index, apdu) : response;
  };

  private plain(command: Parsed): Uint8Array {
    if (command.header[0] & 0x0c) return swBytes(SW.securityNotSatisfied);
    if (command.ins === 0xa4 && command.p1 === 0x04) {
      this.selectedApp = toHex(command.data) === AID;
      return swBytes(this.selectedApp ? SW.ok : SW.notFound);
    }
    if (!this.selectedApp) return swBytes(SW.insNotSupported);
    if (command.ins === 0x84) {
      this.challenge = this.random(8);
      return concat(this.challenge, swBytes(SW.ok));
    }
    if (command.ins === 0x82) return this.mutualAuthenticate(command.data);
    return swBytes(SW.securityNotSatisfied);
  }

  private mutualAuthenticate(data: Uint8Array): Uint8Array {
    const rndIc = this.challenge;
    this.challenge = null;
    if (!rndIc) return swBytes(SW.securityNotSatisfied);
    if (data.length !== 40) return swBytes(SW.wrongLength);
    const eIfd = data.subarray(0, 32);
    if (!equalBytes(retailMac(this.keys.mac, eIfd), data.subarray(32))) return swBytes(SW.authFailed);
    const s = tripleDes(this.keys.enc, eIfd, 'decrypt');
    if (!equalBytes(s.subarray(8, 16), rndIc)) return swBytes(SW.authFailed);
    const rndIfd = s.subarray(0, 8);
    const kIc = this.random(16);
    const eIc = tripleDes(this.keys.enc, concat(rndIc, rndIfd, kIc), 'encrypt');
    const session = deriveKeys(xorBytes(s.subarray(16, 32), kIc));
    this.session = { ...session, ssc: concat(rndIc.subarray(4), rndIfd.subarray(4)) };
    return concat(eIc, retailMac(this.keys.mac, eIc), swBytes(SW.ok));
  }

  /** A protected command: its MAC checked, its data decrypted, its answer protected. */
  private secure(apdu: Uint8Array): Uint8Array {
    const session = this.session!;
    const command = parseCommand(apdu);
    const objects = command.header[0] === 0x0c ? readAll(command.data) : [];
    const mac = objects.find((o) => o.tag === 0x8e);
    const covered = objects.filter((o) => o.tag === 0x87 || o.tag === 0x97);
    incrementCounter(session.ssc);
    const expected = retailMac(
      session.mac,
      concat(session.ssc, pad(command.header), ...covered.map((o) => o.raw)),
    );
    if (!mac || !equalBytes(mac.value, expected)) {
      // A broken secure-messaging command ends the session.
      this.session = null;
      this.selectedApp = false;
      return swBytes(SW.smObjectsWrong);
    }
    const encrypted = covered.find((o) => o.tag === 0x87);
    const data = encrypted
      ? (unpad(tripleDes(session.enc, encrypted.value.subarray(1), 'decrypt')) ?? new Uint8Array(0))
      : new Uint8Array(0);
    const leObject = covered.find((o) => o.tag === 0x97);
    const le = leObject ? leObject.value[leObject.value.length - 1] || 256 : undefined;
    const { body, sw } = this.run(command, data, le);
    const parts = [];
    if (body.length > 0)
      parts.push(tlv(0x87, Uint8Array.of(0x01), tripleDes(session.enc, pad(body), 'encrypt')));
    parts.push(tlv(0x99, swBytes(sw)));
    incrementCounter(session.ssc);
    parts.push(tlv(0x8e, retailMac(session.mac, concat(session.ssc, ...parts))));
    return concat(...parts, swBytes(sw));
  }

  private run(command: Parsed, data: Uint8Array, le: number | undefined): { body: Uint8Array; sw: number } {
    const none = new Uint8Array(0);
    if (command.ins === 0xa4 && command.p1 === 0x02) {
      const file = data.length === 2 ? this.files.get((data[0] << 8) | data[1]) : undefined;
      this.current = file ?? null;
      return { body: none, sw: file ? SW.ok : SW.notFound };
    }
    if (command.ins === 0xb0) {
      if (!this.current) return { body: none, sw: SW.noCurrentFile };
      const offset = (command.p1 << 8) | command.p2;
      if (offset >= this.current.length) return { body: none, sw: SW.wrongOffset };
      const asked = le ?? 256;
      const body = this.current.slice(offset, offset + Math.min(asked, this.options.chunk ?? asked));
      // A short piece is not the end of the file: only running out of it is.
      const atEnd = offset + body.length >= this.current.length && body.length < asked;
      return { body, sw: atEnd ? SW.endOfFile : SW.ok };
    }
    return { body: none, sw: SW.insNotSupported };
  }
}

/** A test card: its printed data (the access keys) and its chip's DG13 fields. */
export const TEST_CARD = {
  id: '079090001234',
  access: { documentNumber: '090001234', dateOfBirth: '900815', dateOfExpiry: '300815' },
  fields: [
    '079090001234',
    'NGUYỄN VĂN A',
    '15/08/1990',
    'Nam',
    'Việt Nam',
    'Kinh',
    'Không',
    'Phường Bến Nghé, Quận 1, TP Hồ Chí Minh',
    'Số 12 Đường Nguyễn Thị Minh Khai, Khu phố 3, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
    'Nốt ruồi C:1cm trên trước đầu lông mày trái',
    '10/08/2021',
    '15/08/2030',
    ['NGUYỄN VĂN B', 'TRẦN THỊ C'],
    '',
    '',
    '',
  ] as CardFields,
};

/** A chip holding the test card's files, opened with the test card's keys. */
export const testChip = (options?: SimulatedChipOptions) =>
  new SimulatedChip(TEST_CARD.access, cardFiles(TEST_CARD.fields), options);
