// Jest and the browser tests' build: a stand-in chip-reading module that
// answers as a test chooses: a record, its JSON text, a refusal, a failure, or
// no module at all. Until then it reads the chip of the card the local
// stand-in's reading service returns. No other build carries it.
import { exposeStandIn } from '@/platform/standInBridge';
import { DEMO_CHIP_TEXTS } from './demoChip';
import { createScanNfc } from './scanNfc';
import type { ChipPlatform, ChipReaderModule, NfcFacility, ScanNfcParams, ScanNfcResult } from './types';

const DEMO_CHIP: ScanNfcResult = {
  ok: true,
  message: '',
  dg13Fields: DEMO_CHIP_TEXTS.map((v) => ({ value: [v] })),
};

type Answer = { kind: 'value'; value: unknown } | { kind: 'throw'; message: string };

let answer: Answer = { kind: 'value', value: DEMO_CHIP };
let linked = true;
let held: Promise<void> | null = null;
const log = { scans: [] as ScanNfcParams[], started: 0, cancelled: 0 };

const standInModule: ChipReaderModule = {
  async scanNfc(params) {
    log.scans.push({ ...params });
    if (held) await held;
    if (answer.kind === 'throw') throw new Error(answer.message);
    return answer.value;
  },
};

export const nfc: NfcFacility = {
  platform: 'android',
  scanNfc: (params) => createScanNfc(() => (linked ? standInModule : null), nfc.platform)(params),
  start: async () => {
    log.started += 1;
  },
  cancel: async () => {
    log.cancelled += 1;
  },
};

/** Test controls of the stand-in. */
export const nfcStandIn = {
  /** The module's next answers: a record, a text, anything. */
  answer(value: unknown): void {
    answer = { kind: 'value', value };
  },
  /** The module's reads fail with this message. */
  fail(message: string): void {
    answer = { kind: 'throw', message };
  },
  /** Whether the native module is linked at all. */
  setLinked(present: boolean): void {
    linked = present;
  },
  setPlatform(platform: ChipPlatform): void {
    nfc.platform = platform;
  },
  /** Holds the reads until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    held = new Promise<void>((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
  get log() {
    return log;
  },
  reset(): void {
    answer = { kind: 'value', value: DEMO_CHIP };
    linked = true;
    held = null;
    nfc.platform = 'android';
    log.scans = [];
    log.started = 0;
    log.cancelled = 0;
  },
};

exposeStandIn('nfc', nfcStandIn);
