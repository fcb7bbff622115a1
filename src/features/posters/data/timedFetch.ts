// A request with two limits: the answer's headers within one time, the whole exchange
// (body included) within another.

export interface TimedAnswer {
  readonly status: number;
  readonly body: string;
}

export class RequestTimeout extends Error {
  constructor(what: string, ms: number) {
    super(`${what} timed out after ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}

export async function timedFetch(
  url: string,
  init: RequestInit,
  limits: { readonly headersMs: number; readonly totalMs: number; readonly what: string },
): Promise<TimedAnswer> {
  const controller = new AbortController();
  let timedOut: RequestTimeout | null = null;
  const abortAfter = (ms: number, what: string) =>
    setTimeout(() => {
      timedOut = new RequestTimeout(what, ms);
      controller.abort(timedOut);
    }, ms);
  const total = abortAfter(limits.totalMs, limits.what);
  const headers = abortAfter(limits.headersMs, `${limits.what} connection`);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    clearTimeout(headers);
    const body = await response.text();
    return { status: response.status, body };
  } catch (e) {
    throw timedOut ?? e;
  } finally {
    clearTimeout(headers);
    clearTimeout(total);
  }
}
