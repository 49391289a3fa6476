/**
 * Why a chip read failed, as the reader tells it apart:
 * - `notDocument`: the card has no travel-document application;
 * - `accessDenied`: the chip refused the access keys (the card data does not match the chip);
 * - `integrity`: a message or a data group failed its check (MAC, hash, challenge);
 * - `malformed`: lengths or structures the reader cannot take;
 * - `chipError`: the chip answered a command with an error status.
 */
export type ChipFailureKind = 'notDocument' | 'accessDenied' | 'integrity' | 'malformed' | 'chipError';

export class ChipReadError extends Error {
  constructor(
    readonly kind: ChipFailureKind,
    detail: string,
    /** The status word, when the chip answered with one. */
    readonly status?: number,
  ) {
    super(detail);
    this.name = 'ChipReadError';
  }
}

export const statusText = (sw: number): string => sw.toString(16).toUpperCase().padStart(4, '0');
