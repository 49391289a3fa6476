// The chip reader on a phone: the protocol of src/chipReader run over
// react-native-nfc-manager's ISO-DEP transceive. One read at a time, an
// overall time-out, and the NFC technology always released.
import { ChipReadError, readIdentityChip } from '@/chipReader';
import { statusText } from '@/chipReader/errors';
import { logWarn } from '@/services/log';
import { CHIP_READ_TEXTS as T } from './messages';
import type { ChipPlatform, ScanNfcParams, ScanNfcResult } from './types';

/** The parts of react-native-nfc-manager's manager the reader uses, under its names. */
export interface NfcManagerLike {
  start(): Promise<void>;
  isSupported(tech?: string): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  requestTechnology(tech: 'IsoDep', options?: Record<string, unknown>): Promise<unknown>;
  cancelTechnologyRequest(): Promise<void>;
  isoDepHandler: { transceive(bytes: number[]): Promise<number[]> };
  /** Android: the transceive time-out of the connected tag. */
  setTimeout?(timeout: number): Promise<void>;
  /** iOS: the reading sheet's text. */
  setAlertMessageIOS?(message: string): Promise<void>;
  /** iOS: closes the reading sheet showing an error. */
  invalidateSessionWithErrorIOS?(message: string): Promise<void>;
}

/** How the library's own failures are told apart (its error classes live in the native module's package). */
export type SessionFailure = 'userCancel' | 'sessionTimeout' | 'other';

export interface DeviceReaderDeps {
  manager: NfcManagerLike;
  platform: ChipPlatform;
  random: (length: number) => Uint8Array;
  classify: (error: unknown) => SessionFailure;
}

/** From the tap on "Bắt đầu quét" to the end of the read. */
const READ_TIMEOUT_MS = 60_000;
/** Android's per-command time-out; its default is too short for a slow chip. */
const TRANSCEIVE_TIMEOUT_MS = 5_000;

// Android reader mode: ISO 14443 types A and B, no NDEF probing of the card.
const READER_MODE_FLAGS = 0x1 | 0x2 | 0x80;

/** A transceive that failed: the card went away, or the session ended under it. */
class TransceiveFailure extends Error {
  constructor(readonly cause: unknown) {
    super('transceive failed');
  }
}

interface Run {
  timedOut: boolean;
  cancelled: boolean;
  /** The technology was asked for: on iOS, the reading sheet is up. */
  requested: boolean;
}

export function createDeviceReader(deps: DeviceReaderDeps) {
  const { manager, platform, random, classify } = deps;
  const ios = platform === 'ios';
  let started = false;
  let active: Run | null = null;

  // The reading sheet's text is for the eye only: a failure to set it changes no read.
  // A read that has ended (timed out, cancelled) no longer speaks on the sheet.
  async function showOnSheet(text: string, run: Run): Promise<void> {
    if (!ios || run.timedOut || run.cancelled) return;
    try {
      await manager.setAlertMessageIOS?.(text);
    } catch (error) {
      logWarn('[NFC] the reading sheet kept its text', error);
    }
  }

  async function release(): Promise<void> {
    try {
      await manager.cancelTechnologyRequest();
    } catch (error) {
      logWarn('[NFC] releasing the technology failed', error);
    }
  }

  function messageOf(error: unknown, run: Run): string {
    if (run.timedOut) return T.timeout;
    if (run.cancelled) return T.cancelled;
    if (error instanceof ChipReadError) {
      if (error.kind === 'accessDenied') return T.accessDenied;
      if (error.kind === 'notDocument') return T.notDocument;
      if (error.kind === 'chipError') return T.chipError(statusText(error.status ?? 0));
      return T.badData;
    }
    const cause = error instanceof TransceiveFailure ? error.cause : error;
    const session = classify(cause);
    if (session === 'userCancel') return T.cancelled;
    if (session === 'sessionTimeout') return T.timeout;
    // Android reports every transceive failure alike: after the read began, it is the card gone.
    if (error instanceof TransceiveFailure) return T.tagLost;
    return T.connect;
  }

  async function read(params: ScanNfcParams, run: Run): Promise<ScanNfcResult> {
    // A cancel or the time-out may come between any two steps: each checks.
    const goOn = () => {
      if (run.timedOut || run.cancelled) throw new Error('read ended');
    };
    if (!(await manager.isSupported('IsoDep'))) return { ok: false, message: T.unsupported };
    if (!(await manager.isEnabled())) return { ok: false, message: T.disabled };
    if (!started) {
      await manager.start();
      started = true;
    }
    goOn();
    run.requested = true;
    await manager.requestTechnology('IsoDep', {
      alertMessage: T.sheetHold,
      isReaderModeEnabled: true,
      readerModeFlags: READER_MODE_FLAGS,
    });
    goOn();
    if (!ios) await manager.setTimeout?.(TRANSCEIVE_TIMEOUT_MS);
    const transceive = async (apdu: Uint8Array): Promise<Uint8Array> => {
      if (run.timedOut || run.cancelled) throw new TransceiveFailure(new Error('read ended'));
      try {
        // The library takes a plain array of numbers only.
        return Uint8Array.from(await manager.isoDepHandler.transceive(Array.from(apdu)));
      } catch (error) {
        throw new TransceiveFailure(error);
      }
    };
    const { dg13 } = await readIdentityChip(transceive, params, {
      random,
      onAuthenticated: () => void showOnSheet(T.sheetReading, run),
    });
    await showOnSheet(T.sheetDone, run);
    return { ok: true, message: '', dg13Fields: dg13 };
  }

  return {
    async start(): Promise<void> {
      try {
        await manager.start();
        started = true;
      } catch (error) {
        // Said at the scan, which starts the manager again and reports what fails.
        started = false;
        logWarn('[NFC] start failed', error);
      }
    },

    async cancel(): Promise<void> {
      if (active) active.cancelled = true;
      await release();
    },

    async scanNfc(params: ScanNfcParams): Promise<ScanNfcResult> {
      if (active) return { ok: false, message: T.busy };
      const run: Run = { timedOut: false, cancelled: false, requested: false };
      active = run;
      // The read races its time-out: a chip that stops answering leaves a transceive
      // that may never settle, and the scan must end anyway. The abandoned read
      // fails at its next step (its run has timed out) and is never heard again.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          run.timedOut = true;
          reject(new Error('read timed out'));
        }, READ_TIMEOUT_MS);
      });
      try {
        return await Promise.race([read(params, run), timeout]);
      } catch (error) {
        const message = messageOf(error, run);
        if (ios && run.requested && message !== T.cancelled) {
          try {
            await manager.invalidateSessionWithErrorIOS?.(message);
          } catch (closing) {
            logWarn('[NFC] closing the reading sheet failed', closing);
          }
        }
        return { ok: false, message };
      } finally {
        clearTimeout(timer);
        await release();
        active = null;
      }
    },
  };
}
