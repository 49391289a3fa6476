/*
 * Runs the phone chip reader from end to end against a simulated card and a fake NFC manager, with
 * no hardware. A test builds its own reader, card and manager through one helper, starts a scan,
 * then checks both the result and the manager's log of requests, exchanges, alerts and releases.
 * Failed scans are expected to resolve with ok false and a message, not to reject. Tests of
 * time-outs switch to fake timers before the scan starts, so that its clock is the one they
 * advance.
 */
import { TEST_CARD, testChip, type SimulatedChipOptions } from '@/chipReader/testing/simulatedChip';
import { createDeviceReader } from '../deviceReader';
import { CHIP_READ_TEXTS as T } from '../messages';
import {
  classifyFake,
  fakeNfcManager,
  SessionTimeout,
  UserCancel,
  type FakeNfcOptions,
} from '../testing/fakeNfcManager';
import type { ChipPlatform } from '../types';

/**
 * Fixed bytes in place of real randomness, so each run sends the same exchange: 7, 36, 65 and so
 * on, wrapping at 256 (index 9 gives 268, kept as 12).
 */
const random = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 29 + 7) & 0xff);
/**
 * Brings the card's fields to the shape a scan returns, always a list: an array stays as it is, an
 * empty text becomes an empty list, and a single text becomes a list of one.
 */
const EXPECTED = TEST_CARD.fields.map((f) => ({ value: Array.isArray(f) ? f : f === '' ? [] : [f] }));

/**
 * The fake's own members are spread into the result, so a test can take log, present or requested
 * beside the reader. Nothing is shared between calls, so counts in the log start afresh with each
 * one.
 */
function setUp(
  platform: ChipPlatform = 'android',
  nfc: FakeNfcOptions = {},
  chip: SimulatedChipOptions = {},
) {
  const card = testChip(chip);
  const fake = fakeNfcManager(card, nfc);
  const reader = createDeviceReader({ manager: fake.manager, platform, random, classify: classifyFake });
  return { ...fake, card, reader };
}

/**
 * Flips the lowest bit of the byte just before the two status bytes, where the MAC ends. In a
 * 16-byte response that is index 13; 14 and 15 stay intact, so the reader still sees the original
 * status and must notice the MAC itself. Indexes count from 0.
 */
const flipMacOf = (at: number) => (response: Uint8Array, index: number) =>
  index === at ? response.map((b, i) => (i === response.length - 3 ? b ^ 1 : b)) : response;

describe('the chip reader on a phone', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('reads the card over ISO-DEP in reader mode on Android and releases the technology', async () => {
    const { reader, log } = setUp('android');
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toEqual({
      ok: true,
      message: '',
      dg13Fields: EXPECTED,
    });
    expect(log.requests).toEqual([
      {
        tech: 'IsoDep',
        options: expect.objectContaining({ isReaderModeEnabled: true, readerModeFlags: 0x83 }),
      },
    ]);
    expect(log.timeouts).toEqual([5000]);
    expect(log.released).toBe(1);
    // The whole read of the default card counted in exchanges: one command more or fewer fails
    // here even when the fields come out right.
    expect(log.transceived).toBe(18);
  });

  it("tells iOS's reading sheet what to do, and that the read is done", async () => {
    const { reader, log } = setUp('ios');
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toMatchObject({ ok: true });
    expect(log.requests[0].options).toMatchObject({ alertMessage: 'Giữ thẻ sát mặt sau điện thoại' });
    expect(log.alerts).toEqual([T.sheetReading, T.sheetDone]);
    expect(log.timeouts).toEqual([]);
    expect(log.released).toBe(1);
  });

  it("keeps a good read when iOS's sheet refuses its text", async () => {
    const { reader } = setUp('ios', { sheetFails: true });
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toMatchObject({ ok: true, dg13Fields: EXPECTED });
  });

  // Columns: the case's name, changes to the access data, options of the phone, options of the
  // chip, and the message expected.
  it.each([
    ['no NFC on the phone', {}, { supported: false }, {}, T.unsupported],
    ['NFC turned off', {}, { enabled: false }, {}, T.disabled],
    ['keys from other card data', { dateOfBirth: '900816' }, {}, {}, T.accessDenied],
    ['a response MAC that does not match', {}, {}, { tamper: flipMacOf(6) }, T.badData],
    ['the card taken away in the middle', {}, {}, { loseTagAt: 7 }, T.tagLost],
    [
      'a card without the document application',
      {},
      {},
      { tamper: (r: Uint8Array, i: number) => (i === 0 ? Uint8Array.of(0x6a, 0x82) : r) },
      T.notDocument,
    ],
    ['a technology request that fails', {}, { requestFails: new Error('no tag') }, {}, T.connect],
    ['the reading sheet cancelled', {}, { requestFails: new UserCancel() }, {}, T.cancelled],
    ['the reading sheet timing out', {}, { requestFails: new SessionTimeout() }, {}, T.timeout],
  ] as [string, object, FakeNfcOptions, SimulatedChipOptions, string][])(
    'says so in Vietnamese for %s, and releases the technology',
    async (_name, access, nfc, chip, message) => {
      for (const platform of ['android', 'ios'] as const) {
        const { reader, log } = setUp(platform, nfc, chip);
        await expect(reader.scanNfc({ ...TEST_CARD.access, ...access })).resolves.toEqual({
          ok: false,
          message,
        });
        // At least one, not exactly one: a failing path may release more than once, but may not
        // skip it.
        expect(log.released).toBeGreaterThanOrEqual(1);
        // iOS's reading sheet, when it was opened, closes showing why (not after a cancel).
        const sheet = platform === 'ios' && log.requests.length > 0 && message !== T.cancelled;
        expect(log.sheetErrors).toEqual(sheet ? [message] : []);
      }
    },
  );

  it('names the status of a chip that answers with an error', async () => {
    const { reader } = setUp('android', {}, { tamper: (r, i) => (i === 1 ? Uint8Array.of(0x6d, 0x00) : r) });
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toEqual({
      ok: false,
      message: T.chipError('6D00'),
    });
  });

  it('gives up after the overall time-out when no card comes, releasing the request', async () => {
    jest.useFakeTimers();
    const { reader, log } = setUp('android', { present: false });
    const scan = reader.scanNfc(TEST_CARD.access);
    // The async form also lets promises settle between timers, which the scan needs to move on. 59
    // seconds plus the 1 below make the full 60.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(log.released).toBe(0);
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(scan).resolves.toEqual({ ok: false, message: T.timeout });
    expect(log.released).toBeGreaterThanOrEqual(1);
    expect(log.transceived).toBe(0);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, ends a read whose chip stops answering at the time-out, and reads the card at the next scan',
    async (platform) => {
      jest.useFakeTimers();
      // The first READ BINARY of EF.SOD never gets an answer.
      const { reader, log } = setUp(platform, {}, { silentAt: 4 });
      const scan = reader.scanNfc(TEST_CARD.access);
      let settled = false;
      void scan.then(() => (settled = true));
      // One millisecond short of 60 seconds, to pin the limit from both sides.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      // Exchanges 0 to 4 were sent; the last of them is the one left unanswered.
      expect(log.transceived).toBe(5);
      await jest.advanceTimersByTimeAsync(1);
      await expect(scan).resolves.toEqual({ ok: false, message: T.timeout });
      expect(log.released).toBeGreaterThanOrEqual(1);
      expect(log.sheetErrors).toEqual(platform === 'ios' ? [T.timeout] : []);
      // Not "busy": the technology was given back and the card reads at once.
      await expect(reader.scanNfc(TEST_CARD.access)).resolves.toEqual({
        ok: true,
        message: '',
        dg13Fields: EXPECTED,
      });
      expect(log.requests).toHaveLength(2);
    },
  );

  it('ends a read cancelled before the card was asked for', async () => {
    const { reader, log } = setUp('android');
    const scan = reader.scanNfc(TEST_CARD.access);
    // No await stands between the scan and this call, so the cancel lands before any request is
    // made and must still be honoured.
    await reader.cancel();
    await expect(scan).resolves.toEqual({ ok: false, message: T.cancelled });
    expect(log.requests).toEqual([]);
  });

  it('reads one card at a time', async () => {
    const { reader, present } = setUp('android', { present: false });
    const first = reader.scanNfc(TEST_CARD.access);
    // The second scan is refused at once while the first still waits; the third, after the first
    // has ended, shows that the reader is free again.
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toEqual({ ok: false, message: T.busy });
    present();
    await expect(first).resolves.toMatchObject({ ok: true });
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toMatchObject({ ok: true });
  });

  it('ends a waiting read when the step cancels it, without an error sheet', async () => {
    const { reader, log, requested } = setUp('ios', { present: false });
    const scan = reader.scanNfc(TEST_CARD.access);
    // Lets the request go out first; without this wait the cancel would take the earlier path,
    // where no card was asked for.
    await requested();
    await reader.cancel();
    await expect(scan).resolves.toEqual({ ok: false, message: T.cancelled });
    expect(log.sheetErrors).toEqual([]);
  });

  it('starts the manager again at the scan when it failed to start with the step', async () => {
    const { reader, log } = setUp('android', { startFails: new Error('no activity') });
    // Resolves although the manager fails to start: the failure must not break the step, and the
    // scan makes the second attempt.
    await reader.start();
    expect(log.starts).toBe(1);
    await expect(reader.scanNfc(TEST_CARD.access)).resolves.toMatchObject({ ok: true });
    expect(log.starts).toBe(2);
  });
});
