/*
 * Reads a simulated identity chip from end to end and checks both the result and how each kind of
 * bad answer ends the read. The simulated chip records its commands, and a `tamper` function can
 * replace a response by its command index, counted from 0: the application SELECT is 0, MUTUAL
 * AUTHENTICATE 2, the SELECT of EF.SOD 3, its first READ BINARY 4. Other tests alter the files
 * instead, so that the chip's own protection stays intact and only a later check can object. The
 * number of recorded commands shows where the reader stopped.
 */
import { accessKeys } from '../bac';
import { concat, fromHex, toHex } from '../bytes';
import { retailMac, tripleDes } from '../cipher';
import { ChipReadError, readIdentityChip, type ChipFailureKind } from '../index';
import { tlv } from '../tlv';
import {
  cardFiles,
  dg13File,
  FILE_IDS,
  SimulatedChip,
  sodFile,
  TEST_CARD,
  testChip,
  utf8String,
  int,
  seq,
} from '../testing/simulatedChip';

/**
 * Carries on from one call to the next, so successive draws differ although nothing is truly
 * random.
 */
let draws = 0;
/**
 * `draws` rises with each byte, not each call: the first eight bytes drawn are 0, 14, 28 and so on
 * up to 98.
 */
const random = (length: number) => Uint8Array.from({ length }, (_, i) => (draws++ * 13 + i) & 0xff);
const read = (chip: SimulatedChip, access = TEST_CARD.access) =>
  readIdentityChip(chip.transceive, access, { random });

async function failure(promise: Promise<unknown>): Promise<{ kind: ChipFailureKind; message: string }> {
  try {
    await promise;
  } catch (e) {
    // Only the reader's own error type is turned into a result; anything else is thrown on, so a
    // stray exception fails the test instead of passing for a refusal.
    if (e instanceof ChipReadError) return { kind: e.kind, message: e.message };
    throw e;
  }
  // Outside the `try`, so this error is not caught by the block above.
  throw new Error('the read succeeded');
}

/**
 * An entry comes back as a list of values: an empty string as an empty list, a single string as a
 * list of one, an array as it is.
 */
const EXPECTED = TEST_CARD.fields.map((f) => ({ value: Array.isArray(f) ? f : f === '' ? [] : [f] }));
const isReadBinary = (hex: string) => hex.startsWith('0CB0');
/** Le of a protected READ BINARY: the value of its DO'97. */
const leOf = (hex: string) => parseInt(hex.slice(hex.indexOf('9701') + 4, hex.indexOf('9701') + 6), 16);

describe('reading the test card through the simulated chip', () => {
  it('reads DG13 whole, in chunks, from headers with long-form lengths', async () => {
    const chip = testChip();
    await expect(read(chip)).resolves.toEqual({ dg13: EXPECTED });
    const sod = chip.files.get(FILE_IDS.sod)!;
    const dg13 = chip.files.get(FILE_IDS.dg13)!;
    // Both files need a two-byte length and more than one chunk.
    expect(toHex(sod.subarray(0, 2))).toBe('7782');
    expect(toHex(dg13.subarray(0, 2))).toBe('6D82');
    // More than 446 bytes, so DG13 takes at least three chunks of up to 223 (0xdf).
    expect(dg13.length).toBeGreaterThan(2 * 0xdf);
    const reads = chip.commands.filter(isReadBinary);
    expect(reads.map(leOf).every((le) => le >= 1 && le <= 0xdf)).toBe(true);
    // Two header reads, one for each file, then the rest in chunks. The header takes four bytes:
    // tag, 82 and two length bytes. A file of 500 bytes would leave 496, which is three chunks:
    // 223, 223 and 50.
    expect(reads.length).toBe(2 + Math.ceil((sod.length - 4) / 0xdf) + Math.ceil((dg13.length - 4) / 0xdf));
    // Class byte 00: this command goes out unprotected, since no session keys exist before the
    // authentication.
    expect(chip.commands[0]).toBe('00A4040C07A0000002471001');
  });

  it('reads whole from a chip that answers one byte per READ BINARY', async () => {
    const chip = testChip({ chunk: 1 });
    await expect(read(chip)).resolves.toEqual({ dg13: EXPECTED });
    const files = chip.files.get(FILE_IDS.sod)!.length + chip.files.get(FILE_IDS.dg13)!.length;
    // One command for each byte of both files: the reader moves on by what it received, not by
    // what it asked for, and neither skips a byte nor reads one twice.
    expect(chip.commands.filter(isReadBinary)).toHaveLength(files);
  });

  it('reads an EF.SOD that hashes with SHA-1', async () => {
    const files = cardFiles(TEST_CARD.fields);
    files.set(FILE_IDS.sod, sodFile({ 13: files.get(FILE_IDS.dg13)! }, 'SHA-1'));
    await expect(read(new SimulatedChip(TEST_CARD.access, files))).resolves.toEqual({ dg13: EXPECTED });
  });

  // The access keys come from these three values together, so each case changes just one and must
  // be refused on that alone.
  it.each([
    ['another document number', { ...TEST_CARD.access, documentNumber: '090001235' }],
    ['another date of birth', { ...TEST_CARD.access, dateOfBirth: '900816' }],
    ['another date of expiry', { ...TEST_CARD.access, dateOfExpiry: '310815' }],
  ])('is refused access with %s', async (_name, access) => {
    const chip = testChip();
    await expect(failure(read(chip, access))).resolves.toMatchObject({ kind: 'accessDenied' });
    // Nothing is read after the refusal.
    expect(chip.commands).toHaveLength(3);
  });

  /** The chip's MUTUAL AUTHENTICATE answer (E_IC, M_IC) made over other plain bytes, MAC intact. */
  const reauthenticate = (change: (plain: Uint8Array) => void) => (response: Uint8Array, index: number) => {
    // Index 2 is the MUTUAL AUTHENTICATE; the other answers pass through unchanged.
    if (index !== 2) return response;
    const keys = accessKeys(TEST_CARD.access);
    // The answer is 32 encrypted bytes, 8 of MAC and 2 of status. Decrypted, it starts with the
    // chip's challenge in bytes 0 to 7, followed by the reader's in 8 to 15.
    const plain = tripleDes(keys.enc, response.subarray(0, 32), 'decrypt');
    change(plain);
    // Encrypted and signed again with the right keys, so the MAC check passes and only the
    // comparison of the challenges can notice the change.
    const eIc = tripleDes(keys.enc, plain, 'encrypt');
    return concat(eIc, retailMac(keys.mac, eIc), fromHex('9000'));
  };

  // In the first case byte 39 is the last of the MAC, which fills bytes 32 to 39; bytes 40 and 41
  // are the status. The other two cases flip the first byte of each challenge.
  it.each([
    [
      'a MAC that does not match its answer',
      (response: Uint8Array, index: number) =>
        index === 2 ? response.map((b, i) => (i === 39 ? b ^ 0x01 : b)) : response,
      'authentication answer MAC does not match',
    ],
    [
      "another challenge than the chip's own",
      reauthenticate((plain) => (plain[0] ^= 0x01)),
      'authentication answer does not return the challenges',
    ],
    [
      "another challenge than the reader's",
      reauthenticate((plain) => (plain[8] ^= 0x01)),
      'authentication answer does not return the challenges',
    ],
  ])('fails, reading no file, on a MUTUAL AUTHENTICATE answer with %s', async (_name, tamper, message) => {
    const chip = testChip({ tamper });
    await expect(failure(read(chip))).resolves.toEqual({ kind: 'integrity', message });
    // The application SELECT, the challenge and the authentication: no file is selected after the
    // bad answer.
    expect(chip.commands).toHaveLength(3);
  });

  /** A protected response with its plain trailer replaced; DO'99' and the MAC stay as the chip made them. */
  const retrail = (at: number, sw: string) => (response: Uint8Array, index: number) =>
    index === at ? concat(response.subarray(0, response.length - 2), fromHex(sw)) : response;

  it.each([
    ['the SELECT of EF.SOD', 3, '6282'],
    ['the first READ BINARY of EF.SOD', 4, '6282'],
    ['a later READ BINARY', 5, '6A82'],
  ])(
    "fails, reading nothing more, when the plain trailer of %s differs from its DO'99'",
    async (_name, at, sw) => {
      // The MAC covers DO'99' but not the two plain bytes at the end, so it still matches; only
      // comparing the two statuses reveals the change.
      const chip = testChip({ tamper: retrail(at, sw) });
      await expect(failure(read(chip))).resolves.toEqual({
        kind: 'integrity',
        message: 'response status differs from its trailer',
      });
      // `at` counts from 0, so with the answer at 3 changed the chip has seen four commands.
      expect(chip.commands).toHaveLength(at + 1);
    },
  );

  const flipLastMacByte = (at: number) => (response: Uint8Array, index: number) => {
    if (index !== at) return response;
    const out = Uint8Array.from(response);
    // The last two bytes are the status, so the third from the end is the last of the MAC.
    out[out.length - 3] ^= 0x01;
    return out;
  };

  it.each([
    ['the SELECT of EF.SOD', 3],
    ['the first READ BINARY of EF.SOD', 4],
    ['the last READ BINARY', 17],
  ])('fails, reading nothing more, when a byte of the MAC of %s is flipped', async (_name, at) => {
    const chip = testChip({ tamper: flipLastMacByte(at) });
    await expect(failure(read(chip))).resolves.toEqual({
      kind: 'integrity',
      message: 'response MAC does not match',
    });
    expect(chip.commands).toHaveLength(at + 1);
  });

  it('fails when a byte of the encrypted data is flipped', async () => {
    // Byte 6 lies behind the data object's tag, length and padding indicator, so the flip lands in
    // the encrypted bytes and leaves the structure readable. The MAC has to catch it, before
    // altered data can be taken for file content.
    const flipDataByte = (response: Uint8Array, index: number) =>
      index === 5 ? response.map((b, i) => (i === 6 ? b ^ 0x80 : b)) : response;
    const chip = testChip({ tamper: flipDataByte });
    await expect(failure(read(chip))).resolves.toEqual({
      kind: 'integrity',
      message: 'response MAC does not match',
    });
  });

  it('fails when DG13 was changed after EF.SOD was made', async () => {
    const files = cardFiles(TEST_CARD.fields);
    // EF.SOD keeps the hash of the former DG13. The chip protects the new file with valid MACs, so
    // only the hash comparison can tell that one field changed.
    files.set(FILE_IDS.dg13, dg13File(TEST_CARD.fields.map((f, i) => (i === 1 ? 'NGUYỄN VĂN X' : f))));
    await expect(failure(read(new SimulatedChip(TEST_CARD.access, files)))).resolves.toEqual({
      kind: 'integrity',
      message: 'DG13 does not match its hash',
    });
  });

  it('fails when EF.SOD lists no hash for DG13', async () => {
    const files = cardFiles(TEST_CARD.fields);
    // The file lists a hash for data group 1 alone; a missing hash has to fail the read, not skip
    // the comparison.
    files.set(FILE_IDS.sod, sodFile({ 1: files.get(FILE_IDS.dg1)! }));
    await expect(failure(read(new SimulatedChip(TEST_CARD.access, files)))).resolves.toMatchObject({
      kind: 'integrity',
    });
  });

  /** A DG13 file with its header replaced; EF.SOD made over it, so only the length is wrong. */
  function chipWithDg13(file: Uint8Array) {
    const files = cardFiles(TEST_CARD.fields);
    files.set(FILE_IDS.dg13, file);
    files.set(FILE_IDS.sod, sodFile({ 13: file }));
    return new SimulatedChip(TEST_CARD.access, files);
  }
  const good = dg13File(TEST_CARD.fields);
  // Drops the four header bytes, so the cases below can put another header before the same
  // content.
  const value = good.subarray(4);

  // Most cases change only the header. The first announces 40 bytes more than follow. In the case
  // of the entry that runs past its end, 3010 promises 16 bytes where three are left; in the last,
  // the content is a single string with no entry around it.
  it.each([
    [
      'announces more than the file holds',
      concat(fromHex('6D82'), Uint8Array.of((value.length + 40) >> 8, (value.length + 40) & 0xff), value),
      'malformed',
    ],
    ['announces an absurd length', concat(fromHex('6D83FFFFFF'), value), 'malformed'],
    ['has a length of five bytes', concat(fromHex('6D85FFFFFFFFFF'), value), 'malformed'],
    ['has an indefinite length', concat(fromHex('6D80'), value), 'malformed'],
    ['is cut inside its header', fromHex('6D82'), 'malformed'],
    ['is another file', tlv(0x61, value), 'malformed'],
    [
      'holds an entry that runs past its end',
      tlv(0x6d, seq(int(1), utf8String('0790')), fromHex('3010020102')),
      'malformed',
    ],
    ['holds no entries', tlv(0x6d, fromHex('0C0141')), 'malformed'],
  ] as const)('fails, without hanging, on a DG13 that %s', async (_name, file, kind) => {
    const chip = chipWithDg13(file);
    await expect(failure(read(chip))).resolves.toMatchObject({ kind });
    // Shows that the announced length is not simply followed: FFFFFF stands for 16,777,215 bytes,
    // which would take over 75,000 reads of 223.
    expect(chip.commands.length).toBeLessThan(30);
  });

  it('fails on a response whose encrypted data object runs past the response', async () => {
    const chip = testChip({
      // Keeps the tag 87 but replaces the length byte by FF, which the response cannot satisfy.
      // The failure is `malformed`, unlike the `integrity` of a wrong MAC.
      tamper: (response, index) => (index === 4 ? concat(fromHex('87FF'), response.subarray(2)) : response),
    });
    await expect(failure(read(chip))).resolves.toMatchObject({ kind: 'malformed' });
  });

  it('fails on a success that comes without secure messaging', async () => {
    // A bare 9000 reports success but carries no protected objects, so it must not be taken for an
    // empty read.
    const chip = testChip({ tamper: (response, index) => (index === 4 ? fromHex('9000') : response) });
    await expect(failure(read(chip))).resolves.toEqual({
      kind: 'integrity',
      message: 'response without MAC',
    });
  });

  it('stops at a chip without the document application', async () => {
    const chip = testChip({ tamper: (response, index) => (index === 0 ? fromHex('6A82') : response) });
    // The same status 6A82 gives `notDocument` here and `chipError` in the next test: the kind
    // depends on which SELECT was refused.
    await expect(failure(read(chip))).resolves.toMatchObject({ kind: 'notDocument' });
    expect(chip.commands).toHaveLength(1);
  });

  it('stops when the chip holds no DG13', async () => {
    const files = cardFiles(TEST_CARD.fields);
    // EF.SOD is still there and is selected first, so the failure comes only when the reader turns
    // to DG13.
    files.delete(FILE_IDS.dg13);
    await expect(failure(read(new SimulatedChip(TEST_CARD.access, files)))).resolves.toMatchObject({
      kind: 'chipError',
      message: 'SELECT DG13 answered 6A82',
    });
  });

  it('passes a lost card on as the transceive failed', async () => {
    // The error is not a `ChipReadError`, so the promise is checked directly and not through
    // `failure`, which would only throw it on.
    await expect(read(testChip({ loseTagAt: 6 }))).rejects.toThrow('Tag connection lost');
  });
});
