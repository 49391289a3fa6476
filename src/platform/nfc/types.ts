/**
 * What the chip reader is given: the three values a chip's access keys are
 * derived from (ICAO Doc 9303). Dates are "YYMMDD".
 */
export interface ScanNfcParams {
  documentNumber: string;
  dateOfBirth: string;
  dateOfExpiry: string;
}

/** One entry of the chip's DG13 data group; only the first value is read. */
export interface Dg13Field {
  value: string[];
}

export interface ScanNfcResult {
  ok: boolean;
  /** Why the read failed, when `ok` is not true. */
  message?: string;
  /** DG13 in the chip's order. */
  dg13Fields?: Dg13Field[];
}

export type ChipPlatform = 'android' | 'ios';

/** The chip-reading module as the app finds it: on a phone, the reader over the NFC library. */
export interface ChipReaderModule {
  /** A `ScanNfcResult`, or its JSON text; rejects when the read fails. */
  scanNfc(params: ScanNfcParams): Promise<unknown>;
}

export interface NfcFacility {
  /** The platform whose guide and badge the chip step shows. */
  platform: ChipPlatform;
  /** Reads the chip; the answer as it came, JSON text parsed. See `createScanNfc`. */
  scanNfc(params: ScanNfcParams): Promise<unknown>;
  /** Starts the NFC manager; never rejects (a failed start is said by the next scan). */
  start(): Promise<void>;
  /** Cancels a pending technology request, ending a read under way; never rejects. */
  cancel(): Promise<void>;
}
