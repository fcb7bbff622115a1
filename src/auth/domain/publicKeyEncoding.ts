// A small DER writer for an RSA SubjectPublicKeyInfo and its PEM text.

const RSA_ALGORITHM_IDENTIFIER = [
  0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
];

/** Unsigned big-endian magnitude, with a 0x00 in front when the top bit is set. */
export function _encodeBigInt(x: bigint): number[] {
  // The digits of a negative bigint would start with a minus sign and break the byte pairs below.
  if (x < 0n) throw new RangeError('negative integer');
  let hex = x.toString(16);
  // Pairs need an even count: 65537 is '10001' and becomes '010001', giving 01 00 01.
  if (hex.length % 2 === 1) hex = '0' + hex;
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  // DER integers are signed, so without this byte 0x80 would read as negative.
  if (bytes.length > 0 && bytes[0]! >= 0x80) bytes.unshift(0x00);
  return bytes;
}

/**
 * Up to 127 the length is its own byte. Above that the first byte is 0x80 plus the number of
 * length bytes: 270 gives 82 01 0e.
 */
export function _encodeLength(n: number): number[] {
  if (n <= 127) return [n];
  const bytes: number[] = [];
  for (let v = n; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  return [0x80 + bytes.length, ...bytes];
}

/**
 * Expects bytes from _encodeBigInt, sign byte included, and adds none itself.
 */
export function _encodeInteger(bytes: readonly number[]): number[] {
  return [0x02, ..._encodeLength(bytes.length), ...bytes];
}

export function _encodeSequence(parts: readonly (readonly number[])[]): number[] {
  const body = parts.flat();
  return [0x30, ..._encodeLength(body.length), ...body];
}

/**
 * The extra 0x00 says that no bits are unused in the last byte, and the length counts it.
 */
export function _encodeBitString(bytes: readonly number[]): number[] {
  return [0x03, ..._encodeLength(bytes.length + 1), 0x00, ...bytes];
}

export function _encodeSpkiRsaPublicKey(n: bigint, e: bigint): Uint8Array {
  const rsaKey = _encodeSequence([
    _encodeInteger(_encodeBigInt(n)),
    _encodeInteger(_encodeBigInt(e)),
  ]);
  return Uint8Array.from(_encodeSequence([RSA_ALGORITHM_IDENTIFIER, _encodeBitString(rsaKey)]));
}

/**
 * btoa takes one character per byte, so each code must stay below 256.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function base64UrlToBigInt(text: string): bigint {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  let hex = '';
  // Without the padding, byte 1 would add a single digit and shift all that follow.
  for (let i = 0; i < binary.length; i++) hex += binary.charCodeAt(i).toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt('0x' + hex);
}

/** PEM "PUBLIC KEY" text: 64-character base64 lines, joined by "\n", no final newline. */
export function _toPublicKeyPem(n: bigint, e: bigint): string {
  const b64 = bytesToBase64(_encodeSpkiRsaPublicKey(n, e));
  const lines = b64.match(/.{1,64}/g) ?? [];
  return ['-----BEGIN PUBLIC KEY-----', ...lines, '-----END PUBLIC KEY-----'].join('\n');
}
