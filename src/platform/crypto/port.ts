export interface CryptoPort {
  /** `count` bytes from the system's secure random source. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hex digits. */
  sha256Hex(text: string): Promise<string>;
  /** A random (version 4) UUID in its lower-case text form. */
  randomUUID(): string;
}
