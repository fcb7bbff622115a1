// Whether a presigned storage address has expired. Checked before any request, so an
// expired photo address is never fetched.
import { debugLog, errorText } from '../../../platform/debugLog';

/** Treated as expired this long before the real expiry. */
export const PRESIGNED_EXPIRY_MARGIN_MS = 120_000;

/** "20260101T101500Z" → epoch milliseconds (UTC). */
function parseAmzDate(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z?$/.exec(text);
  if (!m) throw new Error(`Malformed X-Amz-Date: ${text}`);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

export class S3MediaService {
  private constructor() {}

  /** True once now + 2 minutes lies after X-Amz-Date + X-Amz-Expires; false without them. */
  static isPresignedUrlExpired(url: string, now: number = Date.now()): boolean {
    try {
      const params = new URL(url).searchParams;
      const date = params.get('X-Amz-Date');
      const expires = params.get('X-Amz-Expires');
      if (date === null || expires === null) return false;
      if (!/^\d+$/.test(expires)) throw new Error(`Malformed X-Amz-Expires: ${expires}`);
      const expiry = parseAmzDate(date) + Number(expires) * 1000;
      return now + PRESIGNED_EXPIRY_MARGIN_MS > expiry;
    } catch (e) {
      // The address itself stays out of the log: its query is a credential.
      debugLog('[S3MediaService] Error checking URL expiration: ' + errorText(e));
      return false;
    }
  }
}
