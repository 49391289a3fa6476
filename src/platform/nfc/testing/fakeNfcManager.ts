// react-native-nfc-manager's manager as the chip reader meets it on a phone,
// for tests: a card that is held to the phone (or not), whose ISO-DEP
// transceive goes to a simulated chip.
import type { NfcManagerLike } from '../deviceReader';

/** The library's error classes the reader tells apart. */
export class UserCancel extends Error {}
export class SessionTimeout extends Error {}

export const classifyFake = (error: unknown) =>
  error instanceof UserCancel ? 'userCancel' : error instanceof SessionTimeout ? 'sessionTimeout' : 'other';

export interface FakeNfcOptions {
  supported?: boolean;
  enabled?: boolean;
  /** Whether the card is on the phone when the technology is requested (else `present()` it later). */
  present?: boolean;
  /** How the technology request fails, when it does. */
  requestFails?: Error;
  startFails?: Error;
  /** iOS: the reading sheet refuses new texts. */
  sheetFails?: boolean;
}

export function fakeNfcManager(
  chip: { transceive(apdu: Uint8Array): Promise<Uint8Array> },
  options: FakeNfcOptions = {},
) {
  const log = {
    starts: 0,
    requests: [] as { tech: string; options?: Record<string, unknown> }[],
    released: 0,
    timeouts: [] as number[],
    alerts: [] as string[],
    sheetErrors: [] as string[],
    transceived: 0,
  };
  let connected = false;
  let startFails = options.startFails;
  let waiting: { resolve: (tech: string) => void; reject: (error: Error) => void } | null = null;
  let present = options.present ?? true;
  let requested: () => void = () => undefined;
  const firstRequest = new Promise<void>((resolve) => {
    requested = resolve;
  });

  const manager: NfcManagerLike = {
    async start() {
      log.starts += 1;
      if (startFails) {
        const failure = startFails;
        startFails = undefined;
        throw failure;
      }
    },
    isSupported: async () => options.supported ?? true,
    isEnabled: async () => options.enabled ?? true,
    requestTechnology(tech, requestOptions) {
      log.requests.push({ tech, options: requestOptions });
      requested();
      if (options.requestFails) return Promise.reject(options.requestFails);
      if (present) {
        connected = true;
        return Promise.resolve(tech);
      }
      return new Promise((resolve, reject) => {
        waiting = {
          resolve: (t) => {
            connected = true;
            resolve(t);
          },
          reject,
        };
      });
    },
    async cancelTechnologyRequest() {
      log.released += 1;
      connected = false;
      // The library answers a cancelled request with its user-cancel error.
      waiting?.reject(new UserCancel('cancelled'));
      waiting = null;
    },
    isoDepHandler: {
      async transceive(bytes) {
        if (!Array.isArray(bytes))
          throw new Error('IsoDepHandler.transceive only takes input as a byte array');
        if (!connected) throw new Error('no tech request available');
        log.transceived += 1;
        return Array.from(await chip.transceive(Uint8Array.from(bytes)));
      },
    },
    async setTimeout(timeout) {
      log.timeouts.push(timeout);
    },
    async setAlertMessageIOS(message) {
      if (options.sheetFails) throw new Error('session gone');
      log.alerts.push(message);
    },
    async invalidateSessionWithErrorIOS(message) {
      log.sheetErrors.push(message);
    },
  };

  return {
    manager,
    log,
    /** Resolves once the reader has asked for the technology. */
    requested: () => firstRequest,
    /** Holds the card to the phone now. */
    present(): void {
      present = true;
      waiting?.resolve('IsoDep');
      waiting = null;
    },
  };
}
