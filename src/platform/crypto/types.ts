export interface CryptoDevice {
  /** `length` bytes from the platform's secure random source. */
  randomBytes(length: number): Uint8Array;
  /** The SHA-256 digest of the text's UTF-8 bytes, as lower-case hexadecimal. */
  sha256Hex(text: string): Promise<string>;
}
