// Web Crypto where the browser offers it. A page on a plain-http address that is not
// localhost gets no `crypto.subtle` and no `crypto.randomUUID`, but still has
// `crypto.getRandomValues`: random bytes come from that everywhere, and SHA-256
// falls back to a kept JavaScript implementation loaded only when it is needed.

/** The browser's SubtleCrypto, or undefined on a page that is not a secure context. */
export function subtleCrypto(): SubtleCrypto | undefined {
  return (globalThis.crypto as Crypto | undefined)?.subtle ?? undefined;
}

/** Whether keys the browser keeps (non-extractable, RSA) can be made on this page. */
export function hasWebCrypto(): boolean {
  return subtleCrypto() !== undefined;
}

/** Cryptographically strong random bytes (available on every page). */
export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The SHA-256 digest of the bytes (or of the text's UTF-8) as 64 lower-case hex digits. */
export async function sha256Hex(input: Uint8Array | string): Promise<string> {
  const data = typeof input === 'string' ? new TextEncoder().encode(input) : Uint8Array.from(input);
  const subtle = subtleCrypto();
  if (subtle) return toHex(new Uint8Array(await subtle.digest('SHA-256', data)));
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return toHex(sha256(data));
}
